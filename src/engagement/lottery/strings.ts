/*
 * Labels for the three top prizes and the two number blocks of a draw, in both languages.
 */
import { defineStrings } from '../../i18n';

export const lotteryStrings = defineStrings({
  en: {
    first: '1st Prize',
    second: '2nd Prize',
    third: '3rd Prize',
    starter: 'Starter',
    consolation: 'Consolation',
  },
  zh: {
    first: '头奖',
    second: '二奖',
    third: '三奖',
    starter: '入围奖',
    consolation: '安慰奖',
  },
});
