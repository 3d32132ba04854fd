/*
 * Supplies the English and Chinese texts of the games as five tables passed to `defineStrings`:
 * tab labels, card game, wheel, hub, and instructions with the giveaway terms. In each table both
 * languages carry the same keys at the same depth, so a reader can use one key path whichever
 * language is chosen. A key added, renamed or removed in one language therefore has to change in
 * the other as well. The values are plain texts, arrays of lines or small nested records, and
 * nothing is computed here.
 */
import { defineStrings } from '../../i18n';

// The English tab labels are lower case.
export const tabStrings = defineStrings({
  en: { play: 'play', instructions: 'instructions' },
  zh: { play: '玩游戏', instructions: '玩法' },
});

/**
 * `faces` holds the same eight keys in both languages, one word per card face. Look a face up by
 * its key and not by its word, since the two can differ: `paint` reads 'palette' and `can` reads
 * 'paint bucket'.
 */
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

/**
 * `prizes` and `wheel` share the keys `win6`, `win3` and `win1`, but `lose` exists only under
 * `wheel`, so a losing result has no entry in `prizes`. Each wheel entry is a pair of short lines,
 * for example '6' and 'POINTS'. `nextSpin` carries the literal marker `{time}`, which both
 * languages must keep so that the remaining time has a place to go.
 */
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
    prizes: { win6: '6 Tiko Points!', win3: '3 Tiko Points!', win1: '1 Tiko Point!' },
    nextSpin: '(Time to next spin: {time})',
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
    spin: '旋转',
    winTitle: '恭喜!',
    winLine: '你赢到了',
    loseTitle: '抱歉，你没赢到任何东西!',
    loseLine: '明天再试试吧!',
    spunTitle: '抱歉，你今天已经转过一次了!',
    spunLine: '明天再来转吧!',
    prizes: { win6: '6 Tiko 积分!', win3: '3 Tiko 积分!', win1: '1 Tiko 积分!' },
    nextSpin: '（距离下次旋转：{time}）',
    wheel: {
      win6: ['6', '积分'],
      win3: ['3', '积分'],
      win1: ['1', '积分'],
      lose: ['再来', '一次'],
    },
  },
});

/**
 * `flipTitle` and `flip` are not interchangeable: in Chinese the first reads 游戏 and the second
 * 翻牌赢奖. The eight pairs and the one minute in the banner are plain words, so a change to the size
 * or time of the game has to be repeated here by hand in both languages.
 */
export const hubStrings = defineStrings({
  en: {
    flipTitle: 'FLIP & WIN',
    flip: 'Flip & Win',
    spin: 'Daily Spin',
    flipBanner: { title: 'FLIP & WIN', lines: ['Match all eight pairs', 'in one minute'] },
    spinBanner: { title: 'DAILY SPIN', lines: ['One spin every day', 'for Tiko Points'] },
  },
  zh: {
    flipTitle: '游戏',
    flip: '翻牌赢奖',
    spin: '每日旋转',
    flipBanner: { title: '翻牌赢奖', lines: ['一分钟内', '配对全部八组卡片'] },
    spinBanner: { title: '每日旋转', lines: ['每天转一次', '赢取 Tiko 积分'] },
  },
});

/** How to play and the giveaway terms. */
export const instStrings = defineStrings({
  en: {
    howToPlay: 'HOW TO PLAY',
    terms: 'TERMS & CONDITIONS',
    lines: ['1. Tap Play to begin.', '2. Flip and match all the cards before the timer ends and win a prize!'],
    giveaway: {
      platform: 'Google LLC is not a sponsor of, and is not involved in any way with, this sweepstakes or giveaway.',
      organiser: 'The Flip & Win giveaway is organised by Veltro Paint (Singapore) Pte. Ltd.',
      noPurchase: 'NO PURCHASE IS NECESSARY TO ENTER OR WIN.',
      rule1:
        '1. The giveaway is open only to legal residents of Singapore who are 18 years of age or older at the time of entry and who are registered traders of Veltro Paint. The following are not eligible:',
      rule1Items: [
        'a. employees of Veltro Paint, of its group companies and of its advertising and promotion agencies, and the members of their households;',
        'b. persons who are not natural persons, such as companies, partnerships and other organisations.',
      ],
      rule2: '2. Users are entered into the giveaway automatically once they win the game.',
      rule3: '3. Prizes cannot be transferred to anyone else and cannot be exchanged for cash.',
    },
  },
  zh: {
    howToPlay: '玩法',
    terms: '条款和条件',
    lines: ['1. 点击“开始”开始游戏。', '2. 在计时结束前翻开并配对所有卡片，即可赢得奖品！'],
    giveaway: {
      platform: 'Google LLC 不是本抽奖或赠品活动的赞助者，也与其没有任何关系。',
      organiser: '翻牌赢奖赠品活动由 Veltro Paint (Singapore) Pte. Ltd. 主办。',
      noPurchase: '参加或赢奖均无需购买。',
      rule1: '1. 本赠品活动只限参加时年满 18 岁、为新加坡合法居民并且是 Veltro Paint 注册商家的人士参加。以下人士不符合资格：',
      rule1Items: ['a. Veltro Paint、其集团公司及其广告和推广代理的员工，以及他们的家庭成员；', 'b. 非自然人，例如公司、合伙企业及其他组织。'],
      rule2: '2. 用户赢得游戏后即自动参加赠品活动。',
      rule3: '3. 奖品不得转让给他人，也不可兑换现金。',
    },
  },
});
