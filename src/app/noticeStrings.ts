import { defineStrings } from '../i18n';

/** The lines the frame shows along the foot of every screen. */
export const noticeStrings = defineStrings({
  en: {
    updateReady: 'A new version is ready —',
    reload: 'RELOAD',
    offlineSaved: 'Offline — showing what was saved at {time}',
    notSent: 'You are offline. Nothing was sent.',
    backOnline: 'You are back online.',
  },
  zh: {
    updateReady: '新版本已就绪 —',
    reload: '重新加载',
    offlineSaved: '离线 — 显示 {time} 保存的内容',
    notSent: '您处于离线状态，未发送任何内容。',
    backOnline: '网络已恢复。',
  },
});
