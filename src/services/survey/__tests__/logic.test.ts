import {
  buildSubmitParts,
  initialFormState,
  inputChange,
  loadRecord,
  readNumber,
  saveRefused,
  storeTitle,
  toggleFieldFocus,
  type FormState,
} from '../logic';
import { SECTIONS } from '../sections';
import type { SectionRecord } from '../types';

type Step = [segment: string, prop: string, value: string];

const typed = (steps: Step[], from: FormState = initialFormState()) => steps.reduce((s, [seg, prop, v]) => inputChange(s, seg, prop, v), from);
const section = (s: FormState, key: string) => s.record[key] as SectionRecord;
const editable = (s: FormState, seg: string, prop: string) => s.structure[seg].flags[prop].editable;

describe('reading a field as a number', () => {
  it.each([
    ['', 0],
    ['60', 60],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['40abc', 40],
    ['abc', 0],
    ['Infinity', 0],
    [' 7', 7],
    [300, 300],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, expected) => expect(readNumber(value)).toBe(expected));
});

describe('remaining share and editability', () => {
  const H = 'percent_hardware';
  const HH = 'percent_household';
  const P = 'percent_paint';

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
    ['a choice never changes a share', [['business', H, '20'], ['business', 'type', 'Paint']], { hardware: '20', household: '', paint: '', remain: 80, paintEditable: true }],
  ])('%s', (_, steps, want) => {
    const s = typed(steps);
    const b = section(s, 'business');
    expect({ hardware: b[H], household: b[HH], paint: b[P], remain: s.structure.business.percent_remain, paintEditable: editable(s, 'business', P) }).toEqual(want);
  });

  it('keeps a field holding "0" editable when the section reaches 100, and a refused field takes no input', () => {
    const s = typed([
      ['business', P, '0'],
      ['business', H, '100'],
    ]);
    expect([editable(s, 'business', P), editable(s, 'business', HH)]).toEqual([true, false]);
    expect(inputChange(s, 'business', HH, '5')).toBe(s);
    // The field being typed is the one lowered to fit.
    expect(section(typed([['business', P, '5']], s), 'business')).toMatchObject({ [H]: '100', [P]: '0' });
  });

  it('keeps the maker dollar value out of the shares', () => {
    const s = typed([['sales_paints', 'value_veltro_paint', '500']]);
    expect(s.structure.sales_paints.percent_remain).toBe(100);
  });

  it('changes only the section typed in', () => {
    const before = initialFormState();
    const after = inputChange(before, 'business', H, '10');
    for (const key of Object.keys(before.record)) if (key !== 'business') expect(after.record[key]).toBe(before.record[key]);
    expect(after.structure.sales_paints).toBe(before.structure.sales_paints);
  });

  it('shows focus only on the field that has it', () => {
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
    const s = typed([
      ['sales_painting_tools', 'percent_ji', '30'],
      ['sales_painting_tools', 'percent_argol', '10'],
      ['sales_painting_tools', 'value_veltro_paint', '1000'],
      ['sales_painting_tools', 'percent_veltro_paint', '50'],
    ]);
    expect(section(s, 'sales_painting_tools')).toMatchObject({ value_ji: 600, value_argol: 200, value_others: 0 });
    const tools = { ...section(s, 'sales_painting_tools'), value_argol: 999 };
    const changed = inputChange({ ...s, record: { ...s.record, sales_painting_tools: tools } }, 'sales_painting_tools', 'percent_ji', '20');
    expect(section(changed, 'sales_painting_tools')).toMatchObject({ value_ji: 400, value_argol: 999 });
  });
});

describe('loading a record', () => {
  const reply = {
    store: { name: 'Sunrise Paint & Hardware', email: 'sales@example.com' },
    business: { type: 'Hardware', percent_hardware: '60', percent_household: '50', percent_paint: '', has_delivery: 'No' },
    sales_paints: { value_veltro_paint: '300', percent_veltro_paint: '30', percent_dulux: '20', value_dulux: 12345 },
    photos: [{ uri: 'http://x/1.svg' }, 'not a photo', { uri: 'http://x/2.svg' }],
    sale_value: [],
    later: { anything: 'kept' },
  };

  it('fills fields, adds the ones the form lacks, replaces the photos and recomputes', () => {
    const started = typed([['sales_paints', 'percent_jotun', '5']]);
    const s = loadRecord({ ...started, record: { ...started.record, photos: [{ uri: 'blob:old', fileSize: 1 }] } }, reply);
    expect(section(s, 'store')).toMatchObject({ name: 'Sunrise Paint & Hardware', email: 'sales@example.com', owner: '' });
    expect(Object.keys(section(s, 'store')).slice(-1)).toEqual(['email']);
    expect(s.record.photos).toEqual([{ uri: 'http://x/1.svg' }, { uri: 'http://x/2.svg' }]);
    expect(section(s, 'sales_paints')).toMatchObject({ value_dulux: 200, value_jotun: 50, value_others: 0 });
    expect(s.structure.sales_paints.percent_remain).toBe(45);
    // A list where a section belongs leaves that section as it was.
    expect(section(s, 'sale_value')).toEqual({ ytd_3: '', ytd_2: '', ytd_1: '', ytd_current: '' });
    expect(s.record.later).toEqual({ anything: 'kept' });
  });

  it('shows a section over 100 with nothing left, its empty share refused, until a share is lowered', () => {
    const s = loadRecord(initialFormState(), reply);
    expect(s.structure.business.percent_remain).toBe(0);
    expect([editable(s, 'business', 'percent_paint'), editable(s, 'business', 'percent_household')]).toEqual([false, true]);
    const lowered = inputChange(s, 'business', 'percent_household', '30');
    expect(lowered.structure.business.percent_remain).toBe(10);
    expect(editable(lowered, 'business', 'percent_paint')).toBe(true);
  });

  it.each([
    [{ store: { name: 'ah hock hardware' } }, 'AH HOCK HARDWARE'],
    [{ store: { name: '' } }, undefined],
    [{ store: [] }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('titles %j as %j', (r, title) => expect(storeTitle(r)).toBe(title));
});

describe('the save body', () => {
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
    expect(parts.map(([name]) => name)).toEqual(['id', 'photos_new[]', 'photos_new[]', ...SECTIONS.map((s) => s.key)]);
    expect(parts[0]).toEqual(['id', '42']);
    expect(parts.slice(1, 3).map(([, p]) => p)).toEqual([
      { uri: 'blob:1', type: 'image/png', name: '1700000000123-front.png' },
      { uri: 'file:///2.jpg', type: 'image/jpeg', name: '1700000000123-side.jpg' },
    ]);
    const text = Object.fromEntries(parts.slice(3)) as Record<string, string>;
    expect(JSON.parse(text.photos)).toHaveLength(3);
    expect(JSON.parse(text.business)).toMatchObject({ percent_paint: '100' });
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
