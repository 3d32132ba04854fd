/*
 * Checks the lists that make up the side menu: categories, account entries, footer links and the
 * identity in the header. Visibility is compared through the visible English texts in order, while
 * targets and badges are compared by entry id or position. The functions are pure, so the cases
 * need no store or rendering. Chinese texts are used where a title or the guest's name must follow
 * the menu's language.
 */
import { accountEntries, categoryEntries, footerLinks, shownIdentity } from '../entries';
import { menuStrings } from '../strings';

const en = menuStrings.en;
const texts = (entries: { text: string }[]) => entries.map((e) => e.text);

/**
 * Listed in menu order, and the comparisons depend on it: moving a category row fails the role
 * cases.
 */
const ALL = [
  'Home', 'Product Ordering', 'Delivery Fulfilment', 'Product Specs', 'Paint Colours', 'Data Survey',
  'Media Resources', 'Stores', 'News/Promotions', '4D Results', 'Games', 'Building Materials Calculator',
];
/**
 * Keeps the order of ALL. A misspelt name removes nothing, so the expected list comes out too long
 * and the case fails.
 */
const without = (...gone: string[]) => ALL.filter((t) => !gone.includes(t));

describe('side menu categories by role', () => {
  // Role 0 is a number and equals no role name. It therefore passes rules that exclude Guest and
  // fails rules that list the allowed roles.
  test.each([
    ['Master', ALL],
    ['Staff (Admin)', ALL],
    ['Staff (General)', ALL],
    ['Staff (IDs)', without('Product Ordering', 'Data Survey')],
    ['Staff (Painters)', without('Delivery Fulfilment', 'Building Materials Calculator')],
    ['Dealer', without('Product Ordering', 'Delivery Fulfilment', 'Data Survey', 'Building Materials Calculator')],
    ['Interior Designer', without('Delivery Fulfilment', 'Data Survey')],
    ['Painter', without('Delivery Fulfilment', 'Data Survey', 'Building Materials Calculator')],
    ['Guest', ['Home', 'Product Specs', 'Paint Colours', 'Stores', '4D Results', 'Games']],
    // The placeholder before anyone signs in has the role 0.
    [0, without('Delivery Fulfilment', 'Data Survey', 'Building Materials Calculator')],
  ])('%s', (role, expected) => {
    expect(texts(categoryEntries(role, en))).toEqual(expected);
  });

  it('opens each scene, with the upper-cased entry text as title where one is passed', () => {
    // Keyed by id, so this test does not depend on menu order. The Chinese texts show that titles
    // come from the chosen language.
    const targets = Object.fromEntries(categoryEntries('Master', menuStrings.zh).map((e) => [e.id, e.target]));
    expect(targets).toEqual({
      home: { home: true },
      productOrdering: { open: 'order' },
      deliveryFulfilment: { open: 'orderSearch' },
      productSpecs: { open: 'products', params: { title: '油漆产品' } },
      colours: { open: 'colors', params: { title: '颜色' } },
      dataSurvey: { open: 'dealerData', params: { title: '数据调查' } },
      mediaResources: { open: 'medias', params: { title: '媒体资源' } },
      stores: { open: 'stores' },
      news: { open: 'articles', params: { title: '消息 / 促销' } },
      lottery: { open: 'lottery', params: { title: '4D 成绩' } },
      games: { open: 'flip', params: { title: '游戏' } },
      bmCalculator: { open: 'bmc', params: { title: '建筑材料计算器' } },
    });
    // Shows the upper-casing, which Chinese characters cannot reveal.
    expect(categoryEntries('Master', en).find((e) => e.id === 'bmCalculator')?.target).toEqual({
      open: 'bmc',
      params: { title: 'BUILDING MATERIALS CALCULATOR' },
    });
  });
});

describe('side menu account entries', () => {
  const withMail = { email: 'a@example.com' };
  // Only the texts and their order are compared here; badges have their own table below.
  test.each([
    ['Master', ['Edit Profile', 'Points', 'Notifications', 'Language', 'Log Out']],
    ['Staff (Admin)', ['Edit Profile', 'Notifications', 'Language']],
    ['Dealer', ['Edit Profile', 'Notifications', 'Language']],
    ['Painter', ['Edit Profile', 'Notifications', 'Language']],
    ['Guest', ['Log In']],
  ])('%s', (role, expected) => {
    expect(texts(accountEntries({ role, ...withMail }, 0, en))).toEqual(expected);
  });

  // Entries without a badge are dropped, so an empty object means that no mark is shown.
  const badges = (user: object, unread: number) =>
    Object.fromEntries(accountEntries(user, unread, en).filter((e) => e.badge).map((e) => [e.id, e.badge]));

  // A missing e-mail and an empty one give the same '!'. Counts appear as text, and zero or less
  // gives no badge, so -1 never reaches the screen.
  test.each([
    ['an e-mail and nothing unread', { role: 'Painter', email: 'a@example.com' }, 0, {}],
    ['an empty e-mail', { role: 'Painter', email: '' }, 0, { profile: '!' }],
    ['no e-mail field', { role: 'Dealer' }, 0, { profile: '!' }],
    ['three unread', { role: 'Master', email: 'a@example.com' }, 3, { notifications: '3' }],
    ['a count below zero', { role: 'Master', email: 'a@example.com' }, -1, {}],
    ['both marks', { role: 'Master', email: '' }, 12, { profile: '!', notifications: '12' }],
  ])('badges with %s', (_name, user, unread, expected) => {
    expect(badges(user, unread)).toEqual(expected);
  });

  it('guest login opens sign-in; language and logout open their dialogs; the rest open titled scenes', () => {
    // The five unread have no effect, because a guest gets the login entry alone.
    expect(accountEntries({ role: 'Guest' }, 5, en).map((e) => e.target)).toEqual([{ open: 'auth' }]);
    // Master is used because its list includes both points and logout. An e-mail of 'x' is enough,
    // since only emptiness matters and not the format.
    expect(accountEntries({ role: 'Master', email: 'x' }, 0, en).map((e) => e.target)).toEqual([
      { open: 'editProfile', params: { title: 'EDIT PROFILE' } },
      { open: 'points', params: { title: 'POINTS' } },
      { open: 'notifications', params: { title: 'NOTIFICATIONS' } },
      { popup: 'language' },
      { popup: 'logout' },
    ]);
  });

  it('footer links open the information pages with their titles', () => {
    // Flattens each link to text, scene and title, so a link wired to the wrong page shows up as a
    // mismatch in its own row.
    expect(footerLinks(en).map((f) => [f.text, f.target.open, f.target.params.title])).toEqual([
      ['About Us', 'aboutUs', 'ABOUT US'],
      ['Colour Disclaimer', 'colourDisclaim', 'COLOUR DISCLAIMER'],
      ['Terms', 'terms', 'TERMS'],
      ['Contact Us', 'contact', 'CONTACT US'],
    ]);
  });
});

describe('the menu header', () => {
  // The English result equals this record's own name and role, so only the Chinese case proves
  // that they are replaced.
  const guest = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };
  const painter = { id: 8, name: 'Goh Ah Seng', role: 'Painter', membership_no: 'PA-102384' };
  test.each([
    ['the guest in English', guest, 'en', 'Guest User', 'Guest'],
    ['the guest in Chinese', guest, 'zh', '访客用户', '访客'],
    ['a signed-in user in Chinese keeps their own name and role', painter, 'zh', 'Goh Ah Seng', 'Painter'],
  ] as const)('%s', (_what, user, lang, name, role) => {
    // Spreading the user first checks that the other fields, such as id and membership number,
    // come through unchanged.
    expect(shownIdentity(user, menuStrings[lang])).toEqual({ ...user, name, role });
  });
});
