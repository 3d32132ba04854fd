/*
 * Holds the English and Chinese texts of the account screens, one table per screen, and turns an
 * error code into the line a screen shows. A table has the same keys in both languages, so a
 * screen reads one key whatever the language is. Error codes are keys of a screen's own error
 * table, where errorText looks them up, so a code can have a text on one screen and none on
 * another.
 */
import { defineStrings } from '../i18n';

// Sent when a request gets no reply, an error status or a reply the app cannot use.
const failedEn = 'We could not reach the server. Please check your connection and try again.';
const failedZh = '无法连接服务器，请检查网络后重试。';
// The back-end refused the step: too many codes or wrong codes for this phone, or requests from here.
const tooManyEn = 'Too many attempts. Please wait a few minutes and try again.';
const tooManyZh = '尝试次数过多，请稍后再试。';

/**
 * The codes request_failed and too_many take the shared texts above, so rewording those changes
 * this screen and the OTP screen together. The code sign_in_again has a text in this table only.
 */
export const loginStrings = defineStrings({
  en: {
    heading: 'Enter Phone to get OTP',
    placeholder: 'e.g 81234567 (SG Numbers ONLY)',
    getOtp: 'GET OTP',
    or: 'OR',
    guest: 'CONTINUE AS GUEST',
    error: {
      no_user: 'User not found. Please contact our staff for assistance.',
      field_empty: 'Please enter a valid phone number',
      phone_invalid: 'Please enter a Singapore mobile number',
      request_failed: failedEn,
      too_many: tooManyEn,
      sign_in_again: 'Please sign in again.',
    },
  },
  zh: {
    heading: '请输入手机号码来领取 OTP',
    placeholder: '例如 81234567（仅限新加坡号码）',
    getOtp: '获取 OTP',
    or: '或',
    guest: '以访客身份继续',
    error: {
      no_user: '未找到用户者, 请联系我们的员工寻求帮助',
      field_empty: '请输入有效的手机号码',
      phone_invalid: '请输入新加坡手机号码',
      request_failed: failedZh,
      too_many: tooManyZh,
      sign_in_again: '请重新登录。',
    },
  },
});

/**
 * A code meant for the phone step has no text here: errorText with this error table and 'no_user'
 * gives an empty string.
 */
export const otpStrings = defineStrings({
  en: {
    heading: 'Log In to Continue',
    placeholder: 'Enter OTP',
    resend: 'Resend OTP',
    login: 'LOGIN',
    error: {
      otp_blank: 'Please enter OTP',
      otp_error: 'Error. Make sure you have entered the correct OTP',
      request_failed: failedEn,
      too_many: tooManyEn,
    },
  },
  zh: {
    heading: '请登录',
    placeholder: '请输入 OTP',
    resend: '重发 OTP',
    login: '登入',
    error: {
      otp_blank: '请输入 OTP',
      otp_error: '请输入正确的 OTP',
      request_failed: failedZh,
      too_many: tooManyZh,
    },
  },
});

/**
 * Spaces at the ends are part of the texts: 'Name: ' and ' UPDATE PROFILE' bring their own gap to
 * whatever stands beside them, so trimming them would close it up.
 */
const editProfileEn = {
  name: 'Name: ',
  email: 'Email: ',
  emailNote: 'Please enter an email for easy ordering in the future!',
  adminNote: "Please contact an Admin if you'd like to change the information below.",
  contact: 'Contact No.: ',
  role: 'Role: ',
  update: ' UPDATE PROFILE',
  error: { edit_failed: 'Your profile could not be updated. Please try again.' },
};
/**
 * The Chinese labels end in a full-width colon, which has its spacing built in, so they carry no
 * trailing space.
 */
export const editProfileStrings = defineStrings({
  en: editProfileEn,
  zh: {
    name: '姓名：',
    email: '电子邮件：',
    emailNote: '请填写电子邮件，以后下单更方便！',
    adminNote: '如需更改以下资料，请联系管理员。',
    contact: '联系电话：',
    role: '角色：',
    update: ' 更新资料',
    error: { edit_failed: '您的资料未能更新，请再试一次。' },
  },
});

/**
 * The asOf and asOfSmall texts come in pairs that enclose a value: '[As of ' and ']' go around it,
 * and so do '(As of ' and ')'. Change both halves of a pair together.
 */
const pointsEn = {
  points: ' point(s)',
  asOf: '[As of ',
  asOfEnd: ']',
  summary: ' Spending Summary',
  total: 'TOTAL:',
  asOfSmall: '(As of ',
  asOfSmallEnd: ')',
  none: '- No transactions have been made this year -',
  rewards: ' Building Rewards Program Details',
  brochure: 'Brochure',
  download: ' Download PDF',
  // The months as the back-end names them, January first; the Chinese names stand in for them.
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};
/**
 * The two month lists pair by position, so they need the same length and order: 'March' and '三月'
 * both stand at index 2.
 */
export const pointsStrings = defineStrings({
  en: pointsEn,
  zh: {
    points: ' 分',
    asOf: '[截至 ',
    asOfEnd: ']',
    summary: ' 消费总结',
    total: '总计：',
    asOfSmall: '（截至 ',
    asOfSmallEnd: '）',
    none: '- 今年没有任何交易 -',
    rewards: ' 建筑奖励计划详情',
    brochure: '宣传册',
    download: ' 下载 PDF',
    months: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  },
});

/** A code's text from one screen's own table; codes the table lacks show nothing. */
export function errorText(table: Record<string, string>, code: string): string {
  // The own-property check keeps out names that every object inherits: without it the code
  // 'constructor' would find a function instead of a text.
  return code && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}
