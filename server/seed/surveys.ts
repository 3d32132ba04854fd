/*
 * Writes saved dealer surveys for up to four stores, each as one JSON text of ordered sections,
 * and three photo rows for store 1. Names and addresses are read back from the stores table, so
 * the stores must be seeded first. Small helpers turn lists of keys into the flat field names of a
 * section, and the complete survey combines them with fixed answers.
 */
import { picturePath } from '../pictures';
import type { SeedContext } from './context';

/**
 * Mostly text, as typed into a form; the numbers are the dollar values that sales works out.
 */
type Section = Record<string, string | number>;

/**
 * The order carries meaning in these lists: index 0 is the brand whose dollar value is given, and
 * shares are matched to brands by index. A brand added here needs a share at the same place in the
 * call to sales, or its value becomes NaN.
 */
const PAINT_BRANDS = ['veltro_paint', 'dulux', 'jotun', 'raffles_paint', 'smart_paints', 'kansai_paint', 'skk', 'berger_paints', 'focus_paint', 'others'];
const TOOL_BRANDS = ['veltro_paint', 'ji', 'argol', 'others'];
const SEALER_BRANDS = ['veltro_paint', 'selleys', 'dow', 'ge', 'wessbond', 'siroflex', 'denbraven', 'soudal', 'sika'];
const SIGN_KINDS = ['signboard', 'awning', 'banner', 'counter', 'roller_shutter'];
const SIGN_BRANDS = ['veltro_paint', 'dulux', 'jotun', 'raffles_paint', 'smart_paints', 'kansai_paint', 'berger_paints', 'focus_paint'];
const OFFERING_KEYS = [
  'one_brand_shop', 'ccm', 'skeeterlock', 'sealer', 'roof_coating', 'metallic_coating', 'interior_coating', 'exterior_coating',
  'industrial_coating', 'wood_metal_coatings', 'wood_varnish', 'wood_paint', 'painting_tools', 'drovix_spray_paint',
  'floor_coating', 'ferrago_special_effects_paint',
];
const TINTING_KEYS = ['veltro_paint_ccm', 'vts_elitra', 'dulux', 'jotun', 'raffles_paint', 'smart_paints', 'kansai_paint', 'berger_paints', 'focus_paint', 'others'];
const VEHICLE_KEYS = ['veltro_paint', 'dulux', 'jotun', 'raffles_paint', 'smart_paints', 'kansai_paint', 'berger_paints', 'focus_paint'];

/** A sales section as the app saves it: every dollar value, then every share, in brand order. */
function sales(brands: string[], makerValue: number, shares: number[]): Section {
  // Dollars per percentage point, taken from the first brand, whose share must not be 0. For
  // paints 210000 / 35 is 6000, so dulux with 20 gets 120000.
  const ratio = makerValue / shares[0];
  const out: Section = {};
  brands.forEach((b, i) => (out[`value_${b}`] = i === 0 ? String(makerValue) : Math.round(ratio * shares[i])));
  brands.forEach((b, i) => (out[`percent_${b}`] = String(shares[i])));
  return out;
}

/**
 * The callback gets the key's position, not its name, so reordering a key list moves the counts to
 * other keys.
 */
const counts = (keys: string[], value: (i: number) => number): Section =>
  Object.fromEntries(keys.map((k, i) => [k, String(value(i))]));

/** The section list as stored: [key, value] in record order, the photos' place marked by null. */
type Stored = [string, Section | null][];

/**
 * Surveys for the first few stores: one complete with photos, one whose business shares add up to
 * more than 100, one carrying a field the app does not know, one with the store details only.
 * Every other store has never been surveyed.
 */
export function seedSurveys({ db, random, now }: SeedContext): void {
  // Serves both to fill in store details and to check that a store exists.
  const storeOf = db.prepare('SELECT name, address FROM stores WHERE id = ?');
  const insert = db.prepare('INSERT INTO dealer_surveys (store_id, sections, saved_at) VALUES (?, ?, ?)');
  const insertPhoto = db.prepare('INSERT INTO dealer_survey_photos (store_id, position, path, file) VALUES (?, ?, ?, NULL)');

  // Builds the store section from the stored row, with fresh draws for the phone, fax and staff.
  // The extra fields are spread last, so they can add a field or replace one.
  const storeInfo = (id: number, extra: Section = {}): Section => {
    // May find no row: all the surveys are built before the loop below checks that their stores
    // exist, so each lookup falls back to empty text.
    const s = storeOf.get(id) as { name: string; address: string } | undefined;
    // "Blk 412 Jurong West Street 42, #01-07, Singapore 640123" splits into the street and "01-07,
    // Singapore 640123"; the unit is then cut at the comma, leaving "01-07".
    const [street = '', unit = ''] = (s?.address ?? '').split(', #');
    const postal = /(\d{6})$/.exec(s?.address ?? '')?.[1] ?? '';
    return {
      name: s?.name ?? '',
      address: street,
      unit: unit.split(',')[0] ?? '',
      postal,
      contact: `6${random.int(100, 999)} ${random.int(1000, 9999)}`,
      fax: `6${random.int(100, 999)} ${random.int(1000, 9999)}`,
      operating_hours_weekday: '8.30am-6pm',
      operating_hours_saturday: '8.30am-3pm',
      operating_hours_sunday: 'Closed',
      operating_hours_ph: 'Closed',
      salutation: random.pick(['Mr', 'Ms']),
      owner: random.pick(['Tan Ah Kow', 'Lim Mei Hua', 'Goh Swee Lan', 'Rajesh Kumar', 'Ong Boon Keat']),
      no_of_staff: String(random.int(2, 14)),
      ...extra,
    };
  };

  // The shares in each percentage section here add up to exactly 100, which makes this the valid
  // counterpart of survey 2. In signs, the first brand's count rises with the kind, from 1 for
  // signboard to 5 for roller_shutter; the next two brands have 1 and the rest 0.
  const full = (id: number): Stored => [
    ['store', storeInfo(id)],
    ['business', { type: 'Paint', percent_hardware: '20', percent_household: '10', percent_paint: '70', has_delivery: 'Yes' }],
    ['sales_paints', sales(PAINT_BRANDS, 210000, [35, 20, 15, 10, 5, 5, 3, 3, 2, 2])],
    ['sales_painting_tools', sales(TOOL_BRANDS, 36000, [40, 30, 20, 10])],
    ['sales_sealers_adhesive_fillers', sales(SEALER_BRANDS, 18000, [30, 20, 10, 10, 10, 5, 5, 5, 5])],
    ['product_offering', Object.fromEntries(OFFERING_KEYS.map((k, i) => [k, i % 3 === 2 ? 'No' : 'Yes']))],
    ['tinting_machine', counts(TINTING_KEYS, (i) => (i < 3 ? 1 : 0))],
    ['signs', Object.fromEntries(SIGN_KINDS.flatMap((kind, k) => SIGN_BRANDS.map((b, i) => [`${kind}_${b}`, String(i === 0 ? k + 1 : i < 3 ? 1 : 0)])))],
    ['instorecomm', { percent_veltro_paint: '40', percent_dulux: '25', percent_jotun: '15', percent_raffles_paint: '5', percent_smart_paints: '5', percent_kansai_paint: '5', percent_berger_paints: '3', percent_focus_paint: '2' }],
    ['clad_vehicle', counts(VEHICLE_KEYS, (i) => (i === 0 ? 2 : i === 1 ? 1 : 0))],
    ['photos', null],
    ['sale_value', { ytd_3: '480000', ytd_2: '515000', ytd_1: '560000', ytd_current: '298000' }],
  ];

  const surveys: [number, Stored][] = [
    [1, full(1)],
    // Loaded shares of 120%: the form shows nothing left until one is lowered.
    [2, [['store', storeInfo(2)], ['business', { type: 'Hardware', percent_hardware: '60', percent_household: '50', percent_paint: '10', has_delivery: 'No' }], ['photos', null]]],
    // A field from a newer version of the form; the app must send it back.
    [3, [['store', storeInfo(3, { email: 'sales@example.com' })], ['business', { type: 'Household', percent_hardware: '30', percent_household: '70', percent_paint: '', has_delivery: 'Yes' }], ['photos', null]]],
    [4, [['store', storeInfo(4)], ['photos', null]]],
  ];

  for (const [id, stored] of surveys) {
    // A database with fewer stores simply gets fewer surveys.
    if (!storeOf.get(id)) continue;
    // The array of pairs keeps the section order in the JSON, and the null of the photos entry
    // survives as null. The pictures themselves are separate rows.
    insert.run(id, JSON.stringify(stored), now.toISOString());
  }
  const name = (storeOf.get(1) as { name: string } | undefined)?.name ?? 'Store';
  // The name must be encoded: a bare "&", as in "Paint & Hardware", would end the label early in
  // the query string.
  ['front', 'counter', 'shelves'].forEach((view, i) =>
    insertPhoto.run(1, i, `${picturePath('shopfront', `store-1-${view}`)}?label=${encodeURIComponent(name)}`),
  );
}
