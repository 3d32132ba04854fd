/*
 * Gives the colour group label, the swatch disclaimer and the close label in English and Chinese,
 * under matching keys.
 */
import { defineStrings } from '../../i18n';

export const colorStrings = defineStrings({
  en: {
    colourGroup: 'Colour Group',
    disclaimer: 'Disclaimer: Paint swatch colours will vary depending on your screen settings and resolution',
    close: 'Close',
  },
  zh: {
    colourGroup: '颜色组',
    disclaimer: '颜色免责声明: 由于各人屏幕设定和分辨率，颜色可能会有一点色差',
    close: '关闭',
  },
});
