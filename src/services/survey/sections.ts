import type { GlyphName } from '../../ui/MyIcon';
import type { Lang } from '../../i18n';
import { now } from '../../platform/clock';
import { surveyLabels, type SurveyLabels } from './strings';

// The survey's sections, fields, labels and controls. The record keeps its own field order (which the
// back-end stores as sent); `rows` is the order and layout the form shows.

export type Control = 'text' | 'number' | 'percent' | 'choice';

export type FieldDef = {
  key: string;
  control: Control;
  label?: string;
  placeholder?: string;
  /** A text field that still opens the numeric keyboard. */
  numericKeyboard?: boolean;
  options?: readonly string[];
  /** What each option reads in the form's language; the option itself is what is stored. */
  optionLabels?: Readonly<Record<string, string>>;
  /** Share fields of the sales sections: the brand their dollar box names. */
  brand?: string;
  /** Percent fields of the sales sections: the dollar value shown in the grey box beside them. */
  dollarKey?: string;
  /** A share, dollar value or count: read as a number and refused when it is not one the form takes. */
  amount?: true;
};

export type RowDef =
  | { kind: 'field'; field: FieldDef }
  /** Two controls side by side. */
  | { kind: 'pair'; fields: readonly [FieldDef, FieldDef] }
  | { kind: 'note' }
  | { kind: 'photos' };

export type SectionDef = {
  key: string;
  nav: string;
  heading: string;
  glyph: GlyphName;
  /** Field keys in record order; empty for `photos`. */
  fields: readonly string[];
  rows: readonly RowDef[];
};

const YES_NO = ['Yes', 'No'] as const;
const field = (f: FieldDef): RowDef => ({ kind: 'field', field: f });

const pairs = (fields: FieldDef[]): RowDef[] => {
  const out: RowDef[] = [];
  for (let i = 0; i < fields.length; i += 2) {
    out.push(i + 1 < fields.length ? { kind: 'pair', fields: [fields[i], fields[i + 1]] } : field(fields[i]));
  }
  return out;
};

export const MAKER = 'veltro_paint';

const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));

/** Every section with its texts in one language; `year` is the current calendar year. */
function build(l: SurveyLabels, year: number): SectionDef[] {
  const text = (key: string, label: string, placeholder: string): FieldDef => ({ key, control: 'text', label, placeholder });
  const number = (key: string, label: string | undefined, placeholder: string): FieldDef => ({ key, control: 'number', label, placeholder, amount: true });
  /** Postal code, telephone and fax: digits on the numeric keyboard, but no amount. */
  const digits = (key: string, label: string | undefined, placeholder: string): FieldDef => ({ key, control: 'number', label, placeholder });
  const choice = (key: string, label: string, options: readonly string[]): FieldDef => ({ key, control: 'choice', label, options, optionLabels: l.options });
  const percent = (key: string, label: string, dollarKey?: string, brand?: string): FieldDef => ({
    key,
    control: 'percent',
    label,
    placeholder: l.placeholder.percent,
    dollarKey,
    brand,
    amount: true,
  });
  const head = (key: keyof SurveyLabels['nav']) => ({ key, nav: l.nav[key], heading: l.heading[key] });

  const st = l.store;
  const storeFields: FieldDef[] = [
    text('name', st.name, l.placeholder.person),
    text('address', st.address, l.placeholder.address),
    { key: 'unit', control: 'text', label: st.unit, placeholder: '01-23', numericKeyboard: true },
    digits('postal', st.postal, '000123'),
    digits('contact', st.contact, '8123 4567'),
    digits('fax', st.fax, '6123 4567'),
    text('operating_hours_weekday', st.operating_hours_weekday, l.placeholder.hours),
    text('operating_hours_saturday', st.operating_hours_saturday, l.placeholder.hours),
    text('operating_hours_sunday', st.operating_hours_sunday, l.placeholder.hours),
    text('operating_hours_ph', st.operating_hours_ph, l.placeholder.hours),
    choice('salutation', st.salutation, ['Mr', 'Ms']),
    text('owner', st.owner, l.placeholder.person),
    number('no_of_staff', st.no_of_staff, '10'),
  ];
  const byKey = (key: string) => storeFields.find((f) => f.key === key)!;

  const store: SectionDef = {
    ...head('store'),
    glyph: 'shop',
    fields: storeFields.map((f) => f.key),
    rows: [field(byKey('name')), field(byKey('address')), { kind: 'pair', fields: [byKey('unit'), byKey('postal')] }, ...storeFields.slice(4).map(field)],
  };

  const b = l.business;
  const business: SectionDef = {
    ...head('business'),
    glyph: 'target',
    fields: ['type', 'percent_hardware', 'percent_household', 'percent_paint', 'has_delivery'],
    rows: [
      field(choice('type', b.type, ['Hardware', 'Household', 'Paint'])),
      { kind: 'note' },
      field(percent('percent_hardware', b.percent_hardware)),
      field(percent('percent_household', b.percent_household)),
      field(percent('percent_paint', b.percent_paint)),
      field(choice('has_delivery', b.has_delivery, YES_NO)),
    ],
  };

  function salesSection(key: 'sales_paints' | 'sales_painting_tools' | 'sales_sealers_adhesive_fillers', glyph: GlyphName, brands: readonly [string, string][]): SectionDef {
    return {
      ...head(key),
      glyph,
      fields: [...brands.map(([k]) => `value_${k}`), ...brands.map(([k]) => `percent_${k}`)],
      rows: [
        field(number(`value_${MAKER}`, fill(l.value, { brand: 'Veltro Paint' }), '210000')),
        { kind: 'note' },
        ...brands.map(([k, brand]) => field(percent(`percent_${k}`, fill(l.share, { brand }), `value_${k}`, brand))),
      ],
    };
  }

  const salesPaints = salesSection('sales_paints', 'happy-paint-can', [
    [MAKER, 'Veltro Paint'],
    ['dulux', 'Dulux'],
    ['jotun', 'Jotun'],
    ['raffles_paint', 'Raffles Paint'],
    ['smart_paints', 'Smart Paint'],
    ['kansai_paint', 'Kansai Paint'],
    ['skk', 'SKK'],
    ['berger_paints', 'Berger Paint'],
    ['focus_paint', 'Focus Paint'],
    ['others', l.otherPaints],
  ]);

  const salesTools = salesSection('sales_painting_tools', 'paintbrush-roller', [
    [MAKER, 'Veltro Paint'],
    ['ji', 'JI'],
    ['argol', 'Argol'],
    ['others', l.others],
  ]);

  const salesSealers = salesSection('sales_sealers_adhesive_fillers', 'tape', [
    [MAKER, 'Veltro Paint'],
    ['selleys', 'Selleys'],
    ['dow', 'Dow'],
    ['ge', 'GE'],
    ['wessbond', 'Wessbond'],
    ['siroflex', 'Siroflex'],
    ['denbraven', 'Denbraven'],
    ['soudal', 'Soudal'],
    ['sika', 'Sika'],
  ]);

  const offeringShown = [
    'one_brand_shop',
    'ccm',
    'skeeterlock',
    'sealer',
    'interior_coating',
    'exterior_coating',
    'industrial_coating',
    'metallic_coating',
    'roof_coating',
    'wood_metal_coatings',
    'wood_varnish',
    'wood_paint',
    'painting_tools',
    'drovix_spray_paint',
    'floor_coating',
  ] as const;

  const productOffering: SectionDef = {
    ...head('product_offering'),
    glyph: 'happy-paint-can',
    // The record's own order; the last field has no control and goes back as it came.
    fields: [
      'one_brand_shop',
      'ccm',
      'skeeterlock',
      'sealer',
      'roof_coating',
      'metallic_coating',
      'interior_coating',
      'exterior_coating',
      'industrial_coating',
      'wood_metal_coatings',
      'wood_varnish',
      'wood_paint',
      'painting_tools',
      'drovix_spray_paint',
      'floor_coating',
      'ferrago_special_effects_paint',
    ],
    rows: pairs(offeringShown.map((k) => choice(k, l.offering[k], YES_NO))),
  };

  function countSection(key: 'tinting_machine' | 'clad_vehicle' | 'sale_value', glyph: GlyphName, entries: [string, string][]): SectionDef {
    return { ...head(key), glyph, fields: entries.map(([k]) => k), rows: entries.map(([k, label]) => field(number(k, label, '10'))) };
  }

  const machine = (brand: string) => fill(l.machines, { brand });
  const tintingMachine = countSection('tinting_machine', 'droplet', [
    ['veltro_paint_ccm', machine('Veltro Paint CCM')],
    ['vts_elitra', machine('VTS Elitra')],
    ['dulux', machine('Dulux')],
    ['jotun', machine('Jotun')],
    ['raffles_paint', machine('Raffles Paint')],
    ['smart_paints', machine('Smart Paints')],
    ['kansai_paint', machine('Kansai')],
    ['berger_paints', machine('Berger')],
    ['focus_paint', machine('Focus')],
    ['others', machine(l.others)],
  ]);

  const SIGN_KINDS = ['signboard', 'awning', 'banner', 'counter', 'roller_shutter'] as const;
  const BRANDS: [string, string][] = [
    [MAKER, 'Veltro Paint'],
    ['dulux', 'Dulux'],
    ['jotun', 'Jotun'],
    ['raffles_paint', 'Raffles'],
    ['smart_paints', 'Smart Paint'],
    ['kansai_paint', 'Kansai'],
    ['berger_paints', 'Berger'],
    ['focus_paint', 'Focus'],
  ];

  const signs: SectionDef = {
    ...head('signs'),
    glyph: 'signboard',
    // Held kind by kind, shown brand by brand.
    fields: SIGN_KINDS.flatMap((kind) => BRANDS.map(([brand]) => `${kind}_${brand}`)),
    rows: BRANDS.flatMap(([brand, brandLabel]) =>
      SIGN_KINDS.map((kind) => field(number(`${kind}_${brand}`, fill(l.sign, { brand: brandLabel, kind: l.signKinds[kind] }), '10'))),
    ),
  };

  const instorecommEntries = BRANDS.map(([brand, label]) => [`percent_${brand}`, label] as const);

  const instorecomm: SectionDef = {
    ...head('instorecomm'),
    glyph: 'target',
    fields: instorecommEntries.map(([k]) => k),
    rows: [{ kind: 'note' }, ...instorecommEntries.map(([k, brand]) => field(percent(k, fill(l.instorecomm, { brand }))))],
  };

  const vehicle = (brand: string) => fill(l.vehicle, { brand });
  const cladVehicle = countSection('clad_vehicle', 'vehicle', BRANDS.map(([brand, label]) => [brand, vehicle(label)]));

  const photos: SectionDef = { ...head('photos'), glyph: 'single-img', fields: [], rows: [{ kind: 'photos' }] };

  // The keys count back from the current year; the labels name the year they mean.
  const saleValue = countSection('sale_value', 'shop', [
    ['ytd_3', fill(l.yearsAgo, { n: 3, year: year - 3 })],
    ['ytd_2', fill(l.yearsAgo, { n: 2, year: year - 2 })],
    ['ytd_1', fill(l.yearAgo, { year: year - 1 })],
    ['ytd_current', l.currentYtd],
  ]);

  // The twelve sections in record (and display) order.
  return [store, business, salesPaints, salesTools, salesSealers, productOffering, tintingMachine, signs, instorecomm, cladVehicle, photos, saleValue];
}

const built = new Map<string, readonly SectionDef[]>();

/** The sections as the form draws them: in the form's language, the years counted from `year`. */
export function sectionsFor(lang: Lang, year: number): readonly SectionDef[] {
  const key = `${lang} ${year}`;
  let sections = built.get(key);
  if (!sections) built.set(key, (sections = build(surveyLabels[lang], year)));
  return sections;
}

/** The twelve sections in record order: their keys, fields and controls (labels are the form's, from sectionsFor). */
export const SECTIONS: readonly SectionDef[] = sectionsFor('en', new Date(now()).getFullYear());

export const SECTION_KEYS = SECTIONS.map((s) => s.key);

export const PERCENT_SECTIONS: readonly string[] = ['business', 'sales_paints', 'sales_painting_tools', 'sales_sealers_adhesive_fillers', 'instorecomm'];
export const SALES_SECTIONS: readonly string[] = ['sales_paints', 'sales_painting_tools', 'sales_sealers_adhesive_fillers'];

export const MAX_PHOTOS = 10;
/** The photo note promises at most 3 MB each. */
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

/** Every field of the form by section and key. */
export const FIELD_DEFS: ReadonlyMap<string, ReadonlyMap<string, FieldDef>> = new Map(
  SECTIONS.map((def) => [
    def.key,
    new Map(def.rows.flatMap((r) => (r.kind === 'field' ? [r.field] : r.kind === 'pair' ? [...r.fields] : [])).map((f) => [f.key, f])),
  ]),
);
