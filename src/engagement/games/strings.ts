import { defineStrings } from '../../i18n';

// Tab labels are lower case in both languages.
export const tabStrings = defineStrings({
  en: { play: 'play', instructions: 'instructions' },
  zh: { play: 'play', instructions: 'instructions' },
});

export const flipStrings = defineStrings({
  en: {
    timer: 'Timer',
    play: 'PLAY',
    retry: 'RETRY',
    won: 'CONGRATULATIONS! YOU WON',
    wonMessage: 'Check back with us soon for more information!',
    lose: 'YOU LOSE',
    card: 'Card',
    faces: { brush: 'brush', tape: 'tape', ferrago: 'Ferrago tin', paint: 'palette', roller: 'roller', scraper: 'scraper', can: 'paint bucket', tiko: 'Tiko coin' },
  },
  zh: {
    timer: '计时器',
    play: '开始',
    retry: '重试',
    won: '恭喜! 你赢了',
    wonMessage: '我们会尽快与您联系!',
    lose: '抱歉，你没赢到任何东西!',
    card: '卡片',
    faces: { brush: '刷子', tape: '胶带', ferrago: 'Ferrago 罐', paint: '调色板', roller: '滚筒', scraper: '刮刀', can: '油漆桶', tiko: 'Tiko 硬币' },
  },
});

export const spinStrings = defineStrings({
  en: {
    eligible: 'Eligible To Spin',
    yes: 'YES!',
    no: 'NO',
    spin: 'SPIN',
    winTitle: 'Congratulations!',
    winLine: 'You have won',
    loseTitle: "Sorry! Don't be disappointed and",
    loseLine: 'try again next time!',
    spunTitle: "Sorry! You've already spun once today!",
    spunLine: 'Come back tomorrow to spin again!',
    wheel: {
      win6: ['6', 'POINTS'],
      win3: ['3', 'POINTS'],
      win1: ['1', 'POINT'],
      lose: ['TRY', 'AGAIN'],
    },
  },
  zh: {
    eligible: '旋转合格',
    yes: '合格!',
    no: '不合格',
    spin: 'SPIN',
    winTitle: '恭喜!',
    winLine: '你赢到了',
    loseTitle: '抱歉，你没赢到任何东西!',
    loseLine: '明天在试试吧!',
    spunTitle: '抱歉，You\'ve already spun once today!',
    spunLine: '明天在试试吧!',
    wheel: {
      win6: ['6', '积分'],
      win3: ['3', '积分'],
      win1: ['1', '积分'],
      lose: ['再来', '一次'],
    },
  },
});

// Prize lines and the countdown caption are English in both languages.
export const prizeTexts = { win6: '6 Tiko Points!', win3: '3 Tiko Points!', win1: '1 Tiko Point!' } as const;
export const nextSpinCaption = (time: string) => `(Time to next spin: ${time})`;

export const instStrings = defineStrings({
  en: { howToPlay: 'HOW TO PLAY', terms: 'TERMS & CONDITIONS' },
  zh: { howToPlay: '玩法', terms: '条款和条件' },
});

export const hubStrings = defineStrings({
  en: { flipTitle: 'FLIP & WIN', flip: 'Flip & Win', spin: 'Daily Spin' },
  zh: { flipTitle: '游戏', flip: 'Flip & Win', spin: 'Daily Spin' },
});

// The instructions and the giveaway terms are English in both languages.
export const instructionLines = [
  '1. Tap Play to begin.',
  '2. Flip and match all the cards before the timer ends and win a prize!',
] as const;

export const giveawayTerms = {
  platform:
    'Google LLC is not a sponsor of, and is not involved in any way with, this sweepstakes or giveaway.',
  organiser: 'The Flip & Win giveaway is organised by Veltro Paint (Singapore) Pte. Ltd.',
  noPurchase: 'NO PURCHASE IS NECESSARY TO ENTER OR WIN.',
  rules: [
    {
      text:
        '1. The giveaway is open only to legal residents of Singapore who are 18 years of age or older at the time of entry and who are registered traders of Veltro Paint. The following are not eligible:',
      items: [
        'a. employees of Veltro Paint, of its group companies and of its advertising and promotion agencies, and the members of their households;',
        'b. persons who are not natural persons, such as companies, partnerships and other organisations.',
      ],
    },
    { text: '2. Users are entered into the giveaway automatically once they win the game.', items: [] },
    { text: '3. Prizes cannot be transferred to anyone else and cannot be exchanged for cash.', items: [] },
  ],
} as const;
