/*
 * Pins down the survey form's pure logic by replaying typed input and reading the state that comes
 * out. Most cases fold a list of steps through `inputChange`, starting from a fresh form, and then
 * look at the record (what the fields hold) or at the structure (remaining share, editability,
 * focus). Other cases follow the record outwards, into the saved amounts and the parts of the
 * request, or inwards, from a back-end reply. Steps run in the order listed, and that order
 * matters wherever a share is lowered to fit, because the later entry is the one that gives way.
 */
import {
  buildSubmitParts,
  currentSection,
  dollarBoxText,
  fieldProblem,
  formatDollars,
  formProblems,
  initialFormState,
  inputChange,
  isPicture,
  loadRecord,
  readAmount,
  readNumber,
  saveRefused,
  savedRecord,
  storeTitle,
  toggleFieldFocus,
  type FormState,
} from '../logic';
import { SECTIONS, sectionsFor, type SectionDef } from '../sections';
import type { SectionRecord } from '../types';

/**
 * The value is the field's whole new text, not one keystroke, so a later step on the same field
 * replaces the earlier text and an empty string clears it.
 */
type Step = [segment: string, prop: string, value: string];

/**
 * Each step works on the state the previous one returned. The default form is built anew on every
 * call, so cases share no state; pass `from` to carry on from an earlier result.
 */
const typed = (steps: Step[], from: FormState = initialFormState()) => steps.reduce((s, [seg, prop, v]) => inputChange(s, seg, prop, v), from);
/**
 * The cast is needed because a record also holds things that are not sections, such as the photo
 * list. It checks nothing at run time, so pass only keys of real sections.
 */
const section = (s: FormState, key: string) => s.record[key] as SectionRecord;
/**
 * Reads the flag from the structure, where editability is kept apart from the typed text in the
 * record.
 */
const editable = (s: FormState, seg: string, prop: string) => s.structure[seg].flags[prop].editable;

describe('reading a field as a number', () => {
  // A number in the second column is the value read; a string is the problem key. Commas pass only
  // as proper thousands groups, so "12,000" is 12000 while "12,00" is refused. The largest amount
  // taken is 999,999,999, and one more is `tooLarge`.
  it.each<[unknown, number | string]>([
    ['', 0],
    ['60', 60],
    ['12.5', 12.5],
    ['.5', 0.5],
    [' 7', 7],
    ['+3', 3],
    ['-0', 0],
    ['12,000', 12000],
    ['1,234,567.5', 1234567.5],
    ['999,999,999', 999999999],
    [300, 300],
    ['-50', 'negative'],
    [-1, 'negative'],
    ['12,00', 'notNumber'],
    ['1,2345', 'notNumber'],
    ['40abc', 'notNumber'],
    ['abc', 'notNumber'],
    ['1e30', 'notNumber'],
    ['Infinity', 'notNumber'],
    [Number.NaN, 'notNumber'],
    ['1,000,000,000', 'tooLarge'],
    ['200000000000000000000000000000', 'tooLarge'],
  ])('%j reads as %j', (value, expected) => {
    // The result carries either `value` or `problem`, so testing for the key tells them apart even
    // when the value is 0. `toBe` also tells 0 from -0, which makes the "-0" row prove that the
    // sign is dropped.
    const read = readAmount(value);
    expect('value' in read ? read.value : read.problem).toBe(expected);
    // The sums and dollar values count a refused value as nothing.
    expect(readNumber(value)).toBe(typeof expected === 'number' ? expected : 0);
  });
});

describe('numbers the form refuses', () => {
  // Gives the maker's value first and its share second, as steps to be spread into a longer list.
  // Competitor dollar values are worked out from these two.
  const maker = (value: string, share: string): Step[] => [
    ['sales_paints', 'value_veltro_paint', value],
    ['sales_paints', 'percent_veltro_paint', share],
  ];

  // The two share rows differ only in the maker's percentage. With 900,000,000 at 10%, a 20% share
  // is worth 1,800,000,000, which is over the maximum; with the maker at 20% it is worth
  // 900,000,000 and passes. Each share is a fine number by itself, so the problem depends on other
  // fields too.
  it.each<[string, Step[], [string, string], string | undefined]>([
    ['a negative share', [['business', 'percent_hardware', '-50']], ['business', 'percent_hardware'], 'negative'],
    ['a negative count', [['signs', 'awning_dulux', '-2']], ['signs', 'awning_dulux'], 'negative'],
    ['a maker value past the maximum', maker('2,000,000,000', '30'), ['sales_paints', 'value_veltro_paint'], 'tooLarge'],
    ['store sales that are no number', [['sale_value', 'ytd_1', '12k']], ['sale_value', 'ytd_1'], 'notNumber'],
    ['a share whose dollar value passes the maximum', [...maker('900,000,000', '10'), ['sales_paints', 'percent_dulux', '20']], ['sales_paints', 'percent_dulux'], 'valueTooLarge'],
    ['a share whose dollar value fits', [...maker('900,000,000', '20'), ['sales_paints', 'percent_dulux', '20']], ['sales_paints', 'percent_dulux'], undefined],
    ['a telephone number, which is no amount', [['store', 'contact', '8123 4567']], ['store', 'contact'], undefined],
    ['thousands separators', [['sale_value', 'ytd_1', '12,000']], ['sale_value', 'ytd_1'], undefined],
  ])('%s', (_, steps, [seg, prop], problem) => {
    // An `undefined` problem means the field may be saved as it stands.
    expect(fieldProblem(typed(steps), seg, prop)).toBe(problem);
  });

  it('a negative share leaves the remaining share as if it were empty, and keeps the survey from being saved', () => {
    // Uses two sections, so the list of problems has to cover the whole form and not just the
    // section typed in last.
    const s = typed([['business', 'percent_hardware', '-50'], ['signs', 'banner_jotun', '-1']]);
    // The -50 counts as 0, so the remainder is 100 and not 150.
    expect(s.structure.business.percent_remain).toBe(100);
    // The refused text stays in the record exactly as typed, so the user can see and correct it.
    expect(section(s, 'business').percent_hardware).toBe('-50');
    // The comparison is exact and ordered: an extra entry, a missing one or a different order
    // fails.
    expect(formProblems(s)).toEqual([
      { segment: 'business', prop: 'percent_hardware', problem: 'negative' },
      { segment: 'signs', prop: 'banner_jotun', problem: 'negative' },
    ]);
    expect(formProblems(typed([['business', 'percent_hardware', '50']]))).toEqual([]);
  });

  it('a share whose value would pass the maximum keeps 0 as its dollar value', () => {
    // The maker's figures imply a total of 9,000,000,000. Dulux at 20% would be 1,800,000,000 and
    // is held at 0, while Jotun at 5% is 450,000,000 and is kept, so one value that is too large
    // does not blank its neighbours.
    const s = typed([...maker('900,000,000', '10'), ['sales_paints', 'percent_dulux', '20'], ['sales_paints', 'percent_jotun', '5']]);
    expect(section(s, 'sales_paints')).toMatchObject({ value_dulux: 0, value_jotun: 450000000 });
  });
});

describe('dollar boxes', () => {
  // Amounts are shown in whole dollars with halves rounded up, so 1234.5 becomes $1,235. NaN must
  // still give a readable box, hence $0.
  it.each<[number, string]>([
    [0, '$0'],
    [67, '$67'],
    [1234.5, '$1,235'],
    [12000, '$12,000'],
    [999999999, '$999,999,999'],
    [Number.NaN, '$0'],
  ])('%d shows %s', (value, text) => expect(formatDollars(value)).toBe(text));

  // The box shows typed text for the maker and a computed value for a competitor. For the thirds
  // row, 100 × 20 ÷ 30 is 66.67, shown as $67. In the last row the maker value is refused and
  // counts as 0, so the competitor's value is 0 as well.
  it.each<[string, Step[], string, string]>([
    ['the maker row shows the typed value, whole and grouped', [['sales_paints', 'value_veltro_paint', '12,000.6']], 'value_veltro_paint', '$12,001'],
    ['a competitor shows its computed value', [['sales_paints', 'value_veltro_paint', '30,000'], ['sales_paints', 'percent_veltro_paint', '30'], ['sales_paints', 'percent_dulux', '20']], 'value_dulux', '$20,000'],
    ['a thirds ratio is whole', [['sales_paints', 'value_veltro_paint', '100'], ['sales_paints', 'percent_veltro_paint', '30'], ['sales_paints', 'percent_dulux', '20']], 'value_dulux', '$67'],
    ['a huge maker value is refused, not drawn', [['sales_paints', 'value_veltro_paint', '200000000000000000000000000000'], ['sales_paints', 'percent_veltro_paint', '30'], ['sales_paints', 'percent_dulux', '100']], 'value_dulux', '$0'],
  ])('%s', (_, steps, key, text) => expect(dollarBoxText(typed(steps), 'sales_paints', key)).toBe(text));
});

describe('the record as saved', () => {
  // Only amount fields lose their commas. The address has one too and must come through untouched,
  // so the clean-up cannot simply run over every string.
  it('sends amounts typed with separators as plain numbers and everything else as typed', () => {
    const s = typed([
      ['sale_value', 'ytd_1', '12,000'],
      ['sale_value', 'ytd_2', '500'],
      ['store', 'address', 'BLK 1, Street 2'],
    ]);
    const saved = savedRecord(s.record);
    // `section` expects a whole form state, so the saved record is put into a copy of one. The
    // amounts stay strings: "12,000" becomes "12000", not the number 12000.
    expect(section({ ...s, record: saved }, 'sale_value')).toMatchObject({ ytd_1: '12000', ytd_2: '500' });
    expect((saved.store as SectionRecord).address).toBe('BLK 1, Street 2');
    // `toBe` compares identity: a section with nothing to rewrite is passed on as the same object,
    // not as a copy.
    expect(saved.business).toBe(s.record.business);
  });
});

describe('a picked file', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);
  const ascii = (t: string) => Uint8Array.from(t, (c) => c.charCodeAt(0));
  // When the leading bytes are known they decide, and the declared type is ignored: PNG bytes pass
  // with no type, and plain text fails although it claims to be a JPEG. The type counts only when
  // the bytes could not be read.
  it.each<[string, Uint8Array | undefined, string, boolean]>([
    ['JPEG bytes', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg', true],
    ['PNG bytes', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), '', true],
    ['WebP bytes', ascii('RIFF\u0000\u0000\u0000\u0000WEBP'), 'image/webp', true],
    ['HEIC bytes', ascii('\u0000\u0000\u0000ftypheic'), 'image/heic', true],
    ['a text file named like a picture', ascii('hello, world'), 'image/jpeg', false],
    ['a PDF', ascii('%PDF-1.7\n%abc'), 'application/pdf', false],
    ['a GIF, which the back-end does not take', ascii('GIF89a\u0001\u0000'), 'image/gif', false],
    ['unread bytes and a picture type', undefined, 'image/png', true],
    ['unread bytes and another type', undefined, 'application/pdf', false],
  ])('%s: %s', (_, head, type, ok) => expect(isPicture(head, type)).toBe(ok));
});

describe('remaining share and editability', () => {
  const H = 'percent_hardware';
  const HH = 'percent_household';
  const P = 'percent_paint';

  // Shares are typed and kept as strings while the remainder is a number. After 60, an entry of 50
  // is lowered to the 40 that is left; the remainder is then 0 and the empty paint field closes.
  // For the decimals row, plain arithmetic gives 100 - 66.6 as 33.400000000000006, so the exact
  // 33.4 shows that the result is rounded.
  it.each<[string, Step[], { hardware: string; household: string; paint: string; remain: number; paintEditable: boolean }]>([
    ['a fresh form', [], { hardware: '', household: '', paint: '', remain: 100, paintEditable: true }],
    ['60 then 50 clamps household to 40', [['business', H, '60'], ['business', HH, '50']], { hardware: '60', household: '40', paint: '', remain: 0, paintEditable: false }],
    [
      'clearing household brings 40 back',
      [['business', H, '60'], ['business', HH, '50'], ['business', HH, '']],
      { hardware: '60', household: '', paint: '', remain: 40, paintEditable: true },
    ],
    ['exactly 100 refuses the empty field', [['business', H, '70'], ['business', HH, '30']], { hardware: '70', household: '30', paint: '', remain: 0, paintEditable: false }],
    ['decimals leave no float noise', [['business', H, '33.3'], ['business', HH, '33.3']], { hardware: '33.3', household: '33.3', paint: '', remain: 33.4, paintEditable: true }],
    ['a clamp with decimals', [['business', H, '66.6'], ['business', HH, '50']], { hardware: '66.6', household: '33.4', paint: '', remain: 0, paintEditable: false }],
    ['a text that is not a number counts 0', [['business', H, 'abc'], ['business', HH, '30']], { hardware: 'abc', household: '30', paint: '', remain: 70, paintEditable: true }],
    ['a negative share counts 0', [['business', H, '-50'], ['business', HH, '30']], { hardware: '-50', household: '30', paint: '', remain: 70, paintEditable: true }],
    ['a share typed with separators is clamped to fit', [['business', H, '60'], ['business', HH, '1,000']], { hardware: '60', household: '40', paint: '', remain: 0, paintEditable: false }],
    ['a choice never changes a share', [['business', H, '20'], ['business', 'type', 'Paint']], { hardware: '20', household: '', paint: '', remain: 80, paintEditable: true }],
  ])('%s', (_, steps, want) => {
    // The record and the structure are checked together, since one step has to update both
    // consistently.
    const s = typed(steps);
    const b = section(s, 'business');
    expect({ hardware: b[H], household: b[HH], paint: b[P], remain: s.structure.business.percent_remain, paintEditable: editable(s, 'business', P) }).toEqual(want);
  });

  // A "0" counts as filled in, unlike an empty text. Were it treated as empty, a user could no
  // longer change the entry once the other shares reached 100.
  it('keeps a field holding "0" editable when the section reaches 100, and a refused field takes no input', () => {
    const s = typed([
      ['business', P, '0'],
      ['business', H, '100'],
    ]);
    expect([editable(s, 'business', P), editable(s, 'business', HH)]).toEqual([true, false]);
    // Refused input returns the very same state object, not an equal copy, so a caller can tell by
    // identity that nothing changed.
    expect(inputChange(s, 'business', HH, '5')).toBe(s);
    // The field being typed is the one lowered to fit.
    expect(section(typed([['business', P, '5']], s), 'business')).toMatchObject({ [H]: '100', [P]: '0' });
  });

  it('keeps the maker dollar value out of the shares', () => {
    // A dollar amount sits in the same section as the shares. Counted as a share, 500 would use up
    // the whole remainder.
    const s = typed([['sales_paints', 'value_veltro_paint', '500']]);
    expect(s.structure.sales_paints.percent_remain).toBe(100);
  });

  it('changes only the section typed in', () => {
    const before = initialFormState();
    const after = inputChange(before, 'business', H, '10');
    // Identity is checked, not equality, so copying an untouched section would fail here even with
    // equal contents.
    for (const key of Object.keys(before.record)) if (key !== 'business') expect(after.record[key]).toBe(before.record[key]);
    expect(after.structure.sales_paints).toBe(before.structure.sales_paints);
  });

  it('shows focus only on the field that has it', () => {
    // The second call clears the flag again with `false`; the flag follows the argument and is not
    // flipped on each call.
    const s = toggleFieldFocus(initialFormState(), 'business', H, true);
    expect([s.structure.business.flags[H].focus, s.structure.business.flags[HH].focus]).toEqual([true, false]);
    expect(toggleFieldFocus(s, 'business', H, false).structure.business.flags[H].focus).toBe(false);
  });
});

describe('dollar values', () => {
  const maker = (value: string, share: string): Step[] => [
    ['sales_paints', 'value_veltro_paint', value],
    ['sales_paints', 'percent_veltro_paint', share],
  ];

  // A competitor's value is maker value × own share ÷ maker share, rounded: 300 × 20 ÷ 30 is 200,
  // and with the maker at 40 it is 150. For the half, 5 × 1 ÷ 10 is 0.5 and becomes 1. An empty or
  // zero maker share would divide by zero, so the value is 0. The last row shows that the order of
  // typing does not matter.
  it.each<[string, Step[], number]>([
    ['300 at 30% gives a 20% Dulux share 200', [...maker('300', '30'), ['sales_paints', 'percent_dulux', '20']], 200],
    ['raising the maker share to 40 gives 150', [...maker('300', '30'), ['sales_paints', 'percent_dulux', '20'], ['sales_paints', 'percent_veltro_paint', '40']], 150],
    ['100 at 30% gives 20% the value 67', [...maker('100', '30'), ['sales_paints', 'percent_dulux', '20']], 67],
    ['a half rounds up', [...maker('5', '10'), ['sales_paints', 'percent_dulux', '1']], 1],
    ['an empty maker share gives 0', [['sales_paints', 'value_veltro_paint', '300'], ['sales_paints', 'percent_dulux', '20']], 0],
    ['a maker share of 0 gives 0', [...maker('300', '0'), ['sales_paints', 'percent_dulux', '20']], 0],
    ['an empty competitor share gives 0', [...maker('300', '30'), ['sales_paints', 'percent_dulux', '20'], ['sales_paints', 'percent_dulux', '']], 0],
    ['a competitor typed first follows the maker figures', [['sales_paints', 'percent_dulux', '20'], ...maker('300', '30')], 200],
  ])('%s', (_, steps, dulux) => {
    const s = typed(steps);
    expect(section(s, 'sales_paints').value_dulux).toBe(dulux);
  });

  it('a maker change recomputes every competitor, a competitor change only its own', () => {
    // The competitors are typed before the maker, so their values can only come from the later
    // maker steps. The shares add up to 90, which keeps clamping out of the case. At 1000 for 50%,
    // 30% is worth 600 and 10% is worth 200.
    const s = typed([
      ['sales_painting_tools', 'percent_ji', '30'],
      ['sales_painting_tools', 'percent_argol', '10'],
      ['sales_painting_tools', 'value_veltro_paint', '1000'],
      ['sales_painting_tools', 'percent_veltro_paint', '50'],
    ]);
    expect(section(s, 'sales_painting_tools')).toMatchObject({ value_ji: 600, value_argol: 200, value_others: 0 });
    // Plants 999 where the formula gives 200. If a change to `percent_ji` recomputed the whole
    // section, the planted number would be overwritten.
    const tools = { ...section(s, 'sales_painting_tools'), value_argol: 999 };
    const changed = inputChange({ ...s, record: { ...s.record, sales_painting_tools: tools } }, 'sales_painting_tools', 'percent_ji', '20');
    expect(section(changed, 'sales_painting_tools')).toMatchObject({ value_ji: 400, value_argol: 999 });
  });
});

describe('loading a record', () => {
  // Each part of this reply tests one rule: shares adding up to 110, a stale `value_dulux`, a list
  // entry that is no photo, a list in place of a section, and a section the form does not know.
  const reply = {
    store: { name: 'Sunrise Paint & Hardware', email: 'sales@example.com' },
    business: { type: 'Hardware', percent_hardware: '60', percent_household: '50', percent_paint: '', has_delivery: 'No' },
    sales_paints: { value_veltro_paint: '300', percent_veltro_paint: '30', percent_dulux: '20', value_dulux: 12345 },
    photos: [{ uri: 'http://x/1.svg' }, 'not a photo', { uri: 'http://x/2.svg' }],
    sale_value: [],
    later: { anything: 'kept' },
  };

  it('fills fields, adds the ones the form lacks, replaces the photos and recomputes', () => {
    // This share is missing from the reply, so it must survive the load and count in the sums
    // afterwards.
    const started = typed([['sales_paints', 'percent_jotun', '5']]);
    const s = loadRecord({ ...started, record: { ...started.record, photos: [{ uri: 'blob:old', fileSize: 1 }] } }, reply);
    expect(section(s, 'store')).toMatchObject({ name: 'Sunrise Paint & Hardware', email: 'sales@example.com', owner: '' });
    // A field the form lacks goes after the existing ones, so the known fields keep their order.
    expect(Object.keys(section(s, 'store')).slice(-1)).toEqual(['email']);
    // The photo held before is gone, and the text entry in the reply's list is dropped.
    expect(s.record.photos).toEqual([{ uri: 'http://x/1.svg' }, { uri: 'http://x/2.svg' }]);
    // The reply's 12345 is not believed: 300 × 20 ÷ 30 gives 200. The share kept from before the
    // load gives 300 × 5 ÷ 30, which is 50.
    expect(section(s, 'sales_paints')).toMatchObject({ value_dulux: 200, value_jotun: 50, value_others: 0 });
    // 100 less 30, 20 and the surviving 5.
    expect(s.structure.sales_paints.percent_remain).toBe(45);
    // A list where a section belongs leaves that section as it was.
    expect(section(s, 'sale_value')).toEqual({ ytd_3: '', ytd_2: '', ytd_1: '', ytd_current: '' });
    expect(s.record.later).toEqual({ anything: 'kept' });
  });

  it('shows a section over 100 with nothing left, its empty share refused, until a share is lowered', () => {
    const s = loadRecord(initialFormState(), reply);
    // 60 and 50 make 110, yet the remainder stops at 0 and does not become -10. Loading leaves
    // saved shares as they are; only typing lowers one.
    expect(s.structure.business.percent_remain).toBe(0);
    expect([editable(s, 'business', 'percent_paint'), editable(s, 'business', 'percent_household')]).toEqual([false, true]);
    // 60 and 30 make 90, so 10 is left and the empty paint share opens again.
    const lowered = inputChange(s, 'business', 'percent_household', '30');
    expect(lowered.structure.business.percent_remain).toBe(10);
    expect(editable(lowered, 'business', 'percent_paint')).toBe(true);
  });

  // The reply may be of any shape, even null. Without a usable name there is no title, so callers
  // must handle `undefined`.
  it.each([
    [{ store: { name: 'ah hock hardware' } }, 'AH HOCK HARDWARE'],
    [{ store: { name: '' } }, undefined],
    [{ store: [] }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('titles %j as %j', (r, title) => expect(storeTitle(r)).toBe(title));
});

describe('the save body', () => {
  // The first photo has only an address, as one already stored does; the other two carry the type,
  // name and size of a newly picked file.
  const record = () => {
    const s = typed([['business', 'percent_paint', '100']]);
    return {
      ...s.record,
      photos: [
        { uri: 'http://server/uploads/a.jpg' },
        { uri: 'blob:1', type: 'image/png', fileName: 'front.png', fileSize: 2048 },
        { uri: 'file:///2.jpg', type: 'image/jpeg', fileName: 'side.jpg', fileSize: 4096 },
      ],
      product_offering: { ...(s.record.product_offering as SectionRecord), ferrago_special_effects_paint: 'Yes' },
    };
  };

  it('sends the id, a file part per new photo, then every section in record order', () => {
    const parts = buildSubmitParts(42, record(), 1700000000123);
    // The order of the parts is fixed here, and the same part name is repeated once per new photo.
    // Adding or moving a section in `SECTIONS` moves its part too.
    expect(parts.map(([name]) => name)).toEqual(['id', 'photos_new[]', 'photos_new[]', ...SECTIONS.map((s) => s.key)]);
    expect(parts[0]).toEqual(['id', '42']);
    // The time passed in is put before each file name. Being an argument, it can be checked
    // exactly.
    expect(parts.slice(1, 3).map(([, p]) => p)).toEqual([
      { uri: 'blob:1', type: 'image/png', name: '1700000000123-front.png' },
      { uri: 'file:///2.jpg', type: 'image/jpeg', name: '1700000000123-side.jpg' },
    ]);
    // The id and the two file parts are skipped, which leaves one JSON text per section.
    const text = Object.fromEntries(parts.slice(3)) as Record<string, string>;
    // The photos section still lists all three pictures, including the two that also travel as
    // files.
    expect(JSON.parse(text.photos)).toHaveLength(3);
    expect(JSON.parse(text.business)).toMatchObject({ percent_paint: '100' });
    // These index checks pin the order of fields inside the JSON text, which an object comparison
    // would not notice.
    expect(Object.keys(JSON.parse(text.product_offering)).slice(4, 6)).toEqual(['roof_coating', 'metallic_coating']);
    expect(JSON.parse(text.product_offering).ferrago_special_effects_paint).toBe('Yes');
    expect(Object.keys(JSON.parse(text.signs)).slice(0, 2)).toEqual(['signboard_veltro_paint', 'signboard_dulux']);
    expect(Object.keys(JSON.parse(text.sales_paints))[10]).toBe('percent_veltro_paint');
  });

  it('sends no file part for photos that came from the back-end', () => {
    const r = { ...record(), photos: [{ uri: 'http://server/uploads/a.jpg' }] };
    expect(buildSubmitParts(1, r, 0).filter(([n]) => n === 'photos_new[]')).toEqual([]);
  });
});

describe('a save reply that says it failed', () => {
  // Only an explicit sign of failure refuses a save. An empty or missing reply passes, and a
  // status of 200 passes as a number or as text.
  it.each([
    [null, false],
    [{ success: true }, false],
    [{ status: 200 }, false],
    [{ status: '200', statusText: 'ok' }, false],
    ['', false],
    [{ success: false }, true],
    [{ error: 'Database down' }, true],
    [{ error: true }, true],
    [{ status: 500 }, true],
  ])('%j refused: %s', (reply, refused) => expect(saveRefused(reply)).toBe(refused));
});

describe('section in view', () => {
  // Tops of the blocks in form order; `undefined` stands for one that has no measured position
  // yet.
  const tops = [0, 400, 900, 1500, undefined];
  // The view is 600 high and the content 2800. At 396 the block at 400 already counts, so there is
  // a small tolerance. At 2200 the view ends at 2800, which selects the last block even though its
  // top is unknown; at 1900 it ends at 2500, so block 3 stays current.
  test.each<[string, number, number]>([
    ['the top of the form', 0, 0],
    ['a block just below the top counts as reached', 396, 1],
    ['between blocks, the one above', 1200, 2],
    ['a block not laid out yet is never reached', 1900, 3],
    ['scrolled to the end: the last block, though it never reaches the top', 2200, 4],
  ])('%s', (_name, y, expected) => {
    expect(currentSection(tops, y, 600, 2800)).toBe(expected);
  });
});

describe('the form in each language', () => {
  // Flattens the rows into fields in display order; rows of other kinds, such as notes, add
  // nothing.
  const fieldsOf = (def: SectionDef) => def.rows.flatMap((r) => (r.kind === 'field' ? [r.field] : r.kind === 'pair' ? [...r.fields] : []));
  const labels = (sections: readonly SectionDef[], key: string) => fieldsOf(sections.find((d) => d.key === key)!).map((f) => [f.key, f.label]);

  // Years count back from the one passed in, so 2026 gives 2023, 2024 and 2025. The keys must not
  // move with the year or the language, because saved records are read by them.
  it.each([
    ['en', 2026, [['ytd_3', '3 Years Ago (2023):'], ['ytd_2', '2 Years Ago (2024):'], ['ytd_1', '1 Year Ago (2025):'], ['ytd_current', 'Current YTD:']]],
    ['zh', 2031, [['ytd_3', '3 年前（2028）：'], ['ytd_2', '2 年前（2029）：'], ['ytd_1', '1 年前（2030）：'], ['ytd_current', '今年至今：']]],
  ] as const)('%s in %i: the sales years are named from the current year, under the same keys', (lang, year, expected) => {
    expect(labels(sectionsFor(lang, year), 'sale_value')).toEqual(expected);
  });

  it('Chinese has the same sections, fields, controls and stored options as English, with its own texts', () => {
    // Leaves out labels, option labels and placeholders, which may differ between languages, and
    // keeps what decides how a record is stored and computed.
    const shape = (sections: readonly SectionDef[]) =>
      sections.map((d) => [d.key, d.fields, fieldsOf(d).map((f) => [f.key, f.control, f.options, f.dollarKey, f.amount])]);
    const en = sectionsFor('en', 2026);
    const zh = sectionsFor('zh', 2026);
    expect(shape(zh)).toEqual(shape(en));
    // Ties the default `SECTIONS`, which also sets the order of the save body, to the same layout.
    expect(shape(en)).toEqual(shape(SECTIONS));
    const yes = fieldsOf(zh.find((d) => d.key === 'product_offering')!)[0];
    expect(yes.options).toEqual(['Yes', 'No']);
    // "Yes" and "No" are stored in either language; the Chinese words exist only as display labels
    // looked up by the stored option.
    expect(yes.options!.map((o) => yes.optionLabels![o])).toEqual(['是', '否']);
    expect(labels(zh, 'sales_paints').slice(0, 3)).toEqual([
      ['value_veltro_paint', 'Veltro Paint（$ 值）：'],
      ['percent_veltro_paint', 'Veltro Paint（% 值）：'],
      ['percent_dulux', 'Dulux（% 值）：'],
    ]);
  });
});
