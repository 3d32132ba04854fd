/*
 * Holds the contact page's wording in English and Chinese under the same keys, with the labels
 * keyed by form field so that a field's name finds its label.
 */
import { defineStrings } from '../../i18n';

/**
 * In tooLong, {max} stands for the field's limit, so 100 gives 'At most 100 characters.'; both
 * languages must keep the placeholder.
 */
export const contactStrings = defineStrings({
  en: {
    addressHeading: 'ADDRESS AND OPENING HOURS',
    serviceHeading: 'Professional Painting Service',
    hoursHeading: 'Office Hours',
    formHeading: 'GENERAL ENQUIRY FORM',
    formNote: 'All fields are required',
    labels: {
      name: 'Your Name',
      contact: 'Contact Number',
      email: 'Email Address',
      company: 'Company Name',
      designation: 'Designation',
      message: 'Message',
    },
    submit: 'SUBMIT FORM',
    error: 'Please fill in all required fields',
    sendFailed: 'Your enquiry could not be sent. Please check your details and try again.',
    tooLong: 'At most {max} characters.',
    success: 'FORM SUBMITTED',
  },
  zh: {
    addressHeading: '地址和营业时间',
    serviceHeading: '刷新服务号码',
    hoursHeading: '营业时间',
    formHeading: '联系表格',
    formNote: '必须填写',
    labels: {
      name: '名字',
      contact: '电话号码',
      email: '电邮地址',
      company: '公司名字',
      designation: '指定位置',
      message: '留言',
    },
    submit: '提交表格',
    error: '请填写所有必填的表单域',
    sendFailed: '表格未能发送，请检查您的资料后再试一次。',
    tooLong: '最多 {max} 个字符。',
    success: '表格提交成功',
  },
});
