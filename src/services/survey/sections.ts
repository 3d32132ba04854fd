import type { GlyphName } from '../../ui/MyIcon';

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
const text = (key: string, label: string, placeholder: string): FieldDef => ({ key, control: 'text', label, placeholder });
const number = (key: string, label: string | undefined, placeholder: string): FieldDef => ({ key, control: 'number', label, placeholder, amount: true });
/** Postal code, telephone and fax: digits on the numeric keyboard, but no amount. */
const digits = (key: string, label: string | undefined, placeholder: string): FieldDef => ({ key, control: 'number', label, placeholder });
const choice = (key: string, label: string, options: readonly string[]): FieldDef => ({ key, control: 'choice', label, options });
const PERCENT_PLACEHOLDER = 'Enter percentage here';
const percent = (key: string, label: string, dollarKey?: string): FieldDef => ({
  key,
  control: 'percent',
  label,
  placeholder: PERCENT_PLACEHOLDER,
  dollarKey,
  amount: true,
});

const pairs = (fields: FieldDef[]): RowDef[] => {
  const out: RowDef[] = [];
  for (let i = 0; i < fields.length; i += 2) {
    out.push(i + 1 < fields.length ? { kind: 'pair', fields: [fields[i], fields[i + 1]] } : field(fields[i]));
  }
  return out;
};

const storeFields: FieldDef[] = [
  text('name', 'Dealers Name:', 'eg. John Doe'),
  text('address', 'Address:', 'BLK 123 Street 45'),
  { key: 'unit', control: 'text', label: 'Unit No.:', placeholder: '01-23', numericKeyboard: true },
  digits('postal', 'Postal Code:', '000123'),
  digits('contact', 'Telephone:', '8123 4567'),
  digits('fax', 'Fax:', '6123 4567'),
  text('operating_hours_weekday', 'Operating Hours (Weekday):', '9am-6pm'),
  text('operating_hours_saturday', 'Operating Hours (Saturday):', '9am-6pm'),
  text('operating_hours_sunday', 'Operating Hours (Sunday):', '9am-6pm'),
  text('operating_hours_ph', 'Operating Hours (PH):', '9am-6pm'),
  choice('salutation', 'Salutation:', ['Mr', 'Ms']),
  text('owner', 'Owner (Name):', 'eg. John Doe'),
  number('no_of_staff', 'No. of Staff:', '10'),
];

const byKey = (fields: FieldDef[], key: string) => fields.find((f) => f.key === key)!;

const store: SectionDef = {
  key: 'store',
  nav: 'Store Info',
  heading: 'STORE INFO',
  glyph: 'shop',
  fields: storeFields.map((f) => f.key),
  rows: [
    field(byKey(storeFields, 'name')),
    field(byKey(storeFields, 'address')),
    { kind: 'pair', fields: [byKey(storeFields, 'unit'), byKey(storeFields, 'postal')] },
    ...storeFields.slice(4).map(field),
  ],
};

const business: SectionDef = {
  key: 'business',
  nav: 'Business Info',
  heading: 'BUSINESS FOCUS',
  glyph: 'target',
  fields: ['type', 'percent_hardware', 'percent_household', 'percent_paint', 'has_delivery'],
  rows: [
    field(choice('type', 'Main Type of Business:', ['Hardware', 'Household', 'Paint'])),
    { kind: 'note' },
    field(percent('percent_hardware', 'Hardware (% value):')),
    field(percent('percent_household', 'Household (% value):')),
    field(percent('percent_paint', 'Paint (% value):')),
    field(choice('has_delivery', 'Delivery:', YES_NO)),
  ],
};

export const MAKER = 'veltro_paint';

function salesSection(key: string, nav: string, glyph: GlyphName, brands: readonly [string, string][]): SectionDef {
  return {
    key,
    nav,
    heading: nav.toUpperCase(),
    glyph,
    fields: [...brands.map(([b]) => `value_${b}`), ...brands.map(([b]) => `percent_${b}`)],
    rows: [
      field(number(`value_${MAKER}`, 'Veltro Paint ($ value):', '210000')),
      { kind: 'note' },
      ...brands.map(([b, label]) => field(percent(`percent_${b}`, label, `value_${b}`))),
    ],
  };
}

const salesPaints = salesSection('sales_paints', 'Paint Sales', 'happy-paint-can', [
  [MAKER, 'Veltro Paint (% value):'],
  ['dulux', 'Dulux (% value):'],
  ['jotun', 'Jotun (% value):'],
  ['raffles_paint', 'Raffles Paint (% value):'],
  ['smart_paints', 'Smart Paint (% value):'],
  ['kansai_paint', 'Kansai Paint (% value):'],
  ['skk', 'SKK (% value):'],
  ['berger_paints', 'Berger Paint (% value):'],
  ['focus_paint', 'Focus Paint (% value):'],
  ['others', 'Other Paints (% value):'],
]);

const salesTools = salesSection('sales_painting_tools', 'Painting Tool Sales', 'paintbrush-roller', [
  [MAKER, 'Veltro Paint (% value):'],
  ['ji', 'JI (% value):'],
  ['argol', 'Argol (% value):'],
  ['others', 'Others (% value):'],
]);

const salesSealers = salesSection('sales_sealers_adhesive_fillers', 'Sealers, Adhesive, Fillers Sales', 'tape', [
  [MAKER, 'Veltro Paint (% value):'],
  ['selleys', 'Selleys (% value):'],
  ['dow', 'Dow (% value):'],
  ['ge', 'GE (% value):'],
  ['wessbond', 'Wessbond (% value):'],
  ['siroflex', 'Siroflex (% value):'],
  ['denbraven', 'Denbraven (% value):'],
  ['soudal', 'Soudal (% value):'],
  ['sika', 'Sika (% value):'],
]);

const offeringShown: [string, string][] = [
  ['one_brand_shop', 'One Brand Shop:'],
  ['ccm', 'Huevana Machine (CCM):'],
  ['skeeterlock', 'Skeeterlock:'],
  ['sealer', 'Sealer:'],
  ['interior_coating', 'Interior Coating:'],
  ['exterior_coating', 'Exterior Coating:'],
  ['industrial_coating', 'Industrial Coating:'],
  ['metallic_coating', 'Metallic Coating:'],
  ['roof_coating', 'Roof Coating:'],
  ['wood_metal_coatings', 'Wood & Metal Coatings:'],
  ['wood_varnish', 'Wood Varnish:'],
  ['wood_paint', 'Wood Paint:'],
  ['painting_tools', 'Painting Tools:'],
  ['drovix_spray_paint', 'Drovix Spray Paint:'],
  ['floor_coating', 'Floor Coating:'],
];

const productOffering: SectionDef = {
  key: 'product_offering',
  nav: 'Product Offering',
  heading: 'PRODUCT OFFERING',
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
  rows: pairs(offeringShown.map(([k, label]) => choice(k, label, YES_NO))),
};

function countSection(key: string, nav: string, heading: string, glyph: GlyphName, entries: [string, string][]): SectionDef {
  return { key, nav, heading, glyph, fields: entries.map(([k]) => k), rows: entries.map(([k, label]) => field(number(k, label, '10'))) };
}

const tintingMachine = countSection('tinting_machine', 'No. of Tinting Machine', 'NO. OF TINTING MACHINE (UNIT)', 'droplet', [
  ['veltro_paint_ccm', 'Veltro Paint CCM:'],
  ['vts_elitra', 'VTS Elitra:'],
  ['dulux', 'Dulux:'],
  ['jotun', 'Jotun:'],
  ['raffles_paint', 'Raffles Paint:'],
  ['smart_paints', 'Smart Paints:'],
  ['kansai_paint', 'Kansai:'],
  ['berger_paints', 'Berger:'],
  ['focus_paint', 'Focus:'],
  ['others', 'Others:'],
]);

const SIGN_KINDS: [string, string][] = [
  ['signboard', 'Signboard'],
  ['awning', 'Awning'],
  ['banner', 'Banner'],
  ['counter', 'Counter'],
  ['roller_shutter', 'Roller Shutter'],
];
const SIGN_BRANDS: [string, string][] = [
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
  key: 'signs',
  nav: 'No. of Signboard',
  heading: 'NO. OF SIGNBOARD',
  glyph: 'signboard',
  // Held kind by kind, shown brand by brand.
  fields: SIGN_KINDS.flatMap(([kind]) => SIGN_BRANDS.map(([brand]) => `${kind}_${brand}`)),
  rows: SIGN_BRANDS.flatMap(([brand, brandLabel]) =>
    SIGN_KINDS.map(([kind, kindLabel]) => field(number(`${kind}_${brand}`, `No. of ${brandLabel} ${kindLabel}:`, '10'))),
  ),
};

const instorecommEntries: [string, string][] = [
  ['percent_veltro_paint', 'Veltro Paint Instorecomm (% value):'],
  ['percent_dulux', 'Dulux Instorecomm (% value):'],
  ['percent_jotun', 'Jotun Instorecomm (% value):'],
  ['percent_raffles_paint', 'Raffles Instorecomm (% value):'],
  ['percent_smart_paints', 'Smart Paint Instorecomm (% value):'],
  ['percent_kansai_paint', 'Kansai Instorecomm (% value):'],
  ['percent_berger_paints', 'Berger Instorecomm (% value):'],
  ['percent_focus_paint', 'Focus Instorecomm (% value):'],
];

const instorecomm: SectionDef = {
  key: 'instorecomm',
  nav: 'InstoreComm',
  heading: 'INSTORECOMM',
  glyph: 'target',
  fields: instorecommEntries.map(([k]) => k),
  rows: [{ kind: 'note' }, ...instorecommEntries.map(([k, label]) => field(percent(k, label)))],
};

const cladVehicle = countSection('clad_vehicle', 'Clad Vehicle', 'CLAD VEHICLE', 'vehicle', [
  [MAKER, 'No. of Veltro Paint Vehicle:'],
  ['dulux', 'No. of Dulux Vehicle:'],
  ['jotun', 'No. of Jotun Vehicle:'],
  ['raffles_paint', 'No. of Raffles Vehicle:'],
  ['smart_paints', 'No. of Smart Paint Vehicle:'],
  ['kansai_paint', 'No. of Kansai Vehicle:'],
  ['berger_paints', 'No. of Berger Vehicle:'],
  ['focus_paint', 'No. of Focus Vehicle:'],
]);

const photos: SectionDef = { key: 'photos', nav: 'Photos', heading: 'PHOTOS', glyph: 'single-img', fields: [], rows: [{ kind: 'photos' }] };

const saleValue = countSection('sale_value', 'Store Sales', 'STORE SALES', 'shop', [
  ['ytd_3', '3 Years Ago (2016):'],
  ['ytd_2', '2 Years Ago (2017):'],
  ['ytd_1', '1 Years Ago (2018):'],
  ['ytd_current', 'Current YTD:'],
]);

/** The twelve sections in record (and display) order. */
export const SECTIONS: readonly SectionDef[] = [
  store,
  business,
  salesPaints,
  salesTools,
  salesSealers,
  productOffering,
  tintingMachine,
  signs,
  instorecomm,
  cladVehicle,
  photos,
  saleValue,
];

export const SECTION_KEYS = SECTIONS.map((s) => s.key);

/** The navigation bar's entries, one per section block. */
export const stickynavSections = SECTIONS.map((s) => s.nav);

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
