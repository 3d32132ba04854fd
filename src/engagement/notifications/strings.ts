/*
 * Holds the notification list's texts in English and Chinese: the unread tag and the lines shown
 * when it is empty.
 */
import { defineStrings } from '../../i18n';

export const notificationStrings = defineStrings({
  en: {
    newTag: 'New',
    emptyTitle: 'Oops! You have no notifications!',
    emptyLine1: 'When you have notifications and other alerts,',
    emptyLine2: 'you will see it here.',
  },
  zh: {
    newTag: '新消息',
    emptyTitle: '抱歉，暂时没有新的消息!',
    emptyLine1: '如果有新消息， 你可以往回这里看',
    emptyLine2: '',
  },
});
