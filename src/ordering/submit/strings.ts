/*
 * Holds the texts of the order form in English and Chinese. The wording both languages share is
 * spread first into each table, and the translated keys come after it. A key named in both places
 * would therefore show the language's own text. To translate a shared text, move it out of the
 * common object and give it to both languages.
 */
import { defineStrings } from '../../i18n';

// Only the title, the submit button, the picker's cancel and our failure line follow the language.
const same = {
  addressLabel: 'Delivery Address: ',
  newAddressNote: '* New addresses might not be searchable by postal code',
  postalPlaceholder: 'Postal Code',
  addressPlaceholder: 'Address',
  unitPlaceholder: 'Unit No.',
  dateLabel: 'Preferred Delivery Date: ',
  datePlaceholder: '- Select delivery date -',
  confirm: 'Confirm',
  timeLabel: 'Preferred Delivery Time: ',
  emailLabel: 'Email: ',
  emailPlaceholder: 'e.g. name@company.com.sg',
  contactLabel: 'Contact Number:',
  contactPlaceholder: 'e.g 81234567',
  remarksLabel: 'Remarks: -(Optional)',
  remarksPlaceholder: 'e.g. Please call if you have reached the location.',
  mark: '*',
  searchPostal: 'Search the postal code',
  invalidTitle: 'INVALID POSTAL CODE',
  invalidText: 'Please make sure you have entered a legitimate postal code',
  notFoundTitle: 'OOPS, ADDRESS NOT FOUND',
  notFoundText: 'Please make sure you have entered a legitimate postal code, or manually enter the address',
  failedTitle: 'OOPS, SOMETHING WENT WRONG',
  failedText: 'Please make sure you have entered a legitimate postal code, or manually enter the address',
  sundayTitle: 'SORRY',
  sundayText: "We don't deliver on Sundays. We've selected the nearest weekday available.",
};

/**
 * Both tooLong texts carry the {max} placeholder at their own place in the sentence, so a new
 * wording has to keep it spelled the same way.
 */
export const submitStrings = defineStrings({
  en: {
    ...same,
    title: 'SUBMIT ORDER',
    cancel: 'Cancel',
    notSent: 'The order was not sent. Please check the details and try again.',
    tooLong: 'This is too long: at most {max} characters.',
  },
  zh: {
    ...same,
    title: '提交订单',
    cancel: '取消',
    notSent: '订单未能提交，请检查资料后再试一次。',
    tooLong: '内容太长：最多 {max} 个字符。',
  },
});
