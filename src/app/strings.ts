/*
 * Holds the English and Chinese wording for a failed start-up check, the placeholder scene and a
 * screen that crashed. Both languages carry the same keys, so a key added to one needs its twin.
 */
import { defineStrings } from '../i18n';

export const appStrings = defineStrings({
  en: {
    checkFailed: 'We could not reach the server.',
    checkFailedSub: 'Check your connection and try again.',
    retry: 'RETRY',
    comingSoon: 'This feature is coming soon.',
    crashTitle: 'Something went wrong',
    crashSub: 'This screen ran into a problem. You can try again or go back to the start.',
    tryAgain: 'TRY AGAIN',
    restart: 'BACK TO START',
  },
  zh: {
    checkFailed: '无法连接服务器。',
    checkFailedSub: '请检查网络后重试。',
    retry: '重试',
    comingSoon: '此功能即将推出。',
    crashTitle: '出了点问题',
    crashSub: '此页面遇到问题。您可以重试，或返回开始页面。',
    tryAgain: '重试',
    restart: '返回开始',
  },
});
