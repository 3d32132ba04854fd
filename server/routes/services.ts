import type { RoutePlugin } from '../context';
import { isRecord, text } from '../params';
import { chars, tooLong, type TooLong } from '../textLimits';
import { formatDateTime } from '../time';

interface DrawRow {
  date: string;
  first: string;
  second: string;
  third: string;
  starter: string;
  consolation: string;
}

/**
 * Screed bags: the floor's volume at each depth times the laid density of a
 * sand-cement screed, in 40 kg bags, rounded up to whole bags:
 *   bags = ceil(length m × width m × depth mm / 1000 × 2000 kg/m³ / 40 kg)
 * e.g. 5 m × 4 m at 50 mm = 1 m³ = 2000 kg = 50 bags.
 */
export const SCREED_DEPTHS_MM = [25, 30, 40, 50, 65, 75] as const;
export const SCREED_DENSITY_KG_M3 = 2000;
export const BAG_KG = 40;
/** Larger floors are surely typing slips; the answer would be meaningless. */
export const MAX_SIDE_M = 1000;

const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** A length in metres typed as a decimal ("4", "4.5", ".5"); undefined when it is not one. */
export function metres(raw: string | undefined): number | undefined {
  if (raw === undefined || !DECIMAL.test(raw)) return undefined;
  const value = Number(raw);
  return value > 0 && value <= MAX_SIDE_M ? value : undefined;
}

export function screedBags(length: number, width: number, depthMm: number): number {
  const kg = length * width * (depthMm / 1000) * SCREED_DENSITY_KG_M3;
  // The small allowance keeps float noise (50.000000001) from adding a bag.
  return Math.ceil(kg / BAG_KG - 1e-9);
}

// Enquiry form fields and the longest text each may hold.
export const CONTACT_FIELDS = {
  name: 100,
  contact: 30,
  email: 254,
  company: 150,
  designation: 100,
  message: 5000,
} as const;
type ContactField = keyof typeof CONTACT_FIELDS;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[\d\s-]{6,20}$/;

type Refusal = { problem: string; field?: ContactField };

/**
 * The enquiry's trimmed fields, or the reason it cannot be taken and the field it is about.
 * A field must be sent as a text; the empty text is missing, but a text of blanks counts as
 * filled, as the form counts it. The e-mail address and the contact number must be well formed.
 * A text over its limit is told apart (`tooLong`): it is refused with a 400, never stored cut.
 */
export function readEnquiry(body: unknown): { enquiry: Record<ContactField, string> } | Refusal | { tooLong: TooLong } {
  if (!isRecord(body)) return { problem: 'The enquiry must be a JSON record' };
  const enquiry = {} as Record<ContactField, string>;
  for (const [field, max] of Object.entries(CONTACT_FIELDS) as [ContactField, number][]) {
    const value = body[field];
    if (typeof value !== 'string' || value === '') return { problem: `Please fill in ${field}`, field };
    if (chars(value) > max) return { tooLong: tooLong(field, max) };
    enquiry[field] = value.trim();
  }
  if (!EMAIL.test(enquiry.email)) return { problem: 'Please give a valid e-mail address', field: 'email' };
  if (!PHONE.test(enquiry.contact)) return { problem: 'Please give a valid contact number', field: 'contact' };
  return { enquiry };
}

export const servicesRoutes: RoutePlugin = async (app, { db, clock }) => {
  const draws = db.prepare(
    'SELECT date, first, second, third, starter, consolation FROM lottery_draws ORDER BY draw_day DESC, id',
  );
  const saveEnquiry = db.prepare(
    `INSERT INTO contact_enquiries (name, contact, email, company, designation, message, received_at)
     VALUES (@name, @contact, @email, @company, @designation, @message, @received_at)`,
  );

  // 4D results, newest draw first.
  app.get('/api/tradeapi/scrapetest/', async () =>
    (draws.all() as DrawRow[]).map((row) => ({
      ...row,
      starter: JSON.parse(row.starter) as string[],
      consolation: JSON.parse(row.consolation) as string[],
    })),
  );

  // Empty or unusable sizes get no rows (the app then offers CALCULATE again) and a reason.
  app.get('/api/v2/calculator/bm.php', async (req) => {
    const length = metres(text(req.query, 'length'));
    const width = metres(text(req.query, 'width'));
    if (length === undefined || width === undefined) {
      return { results: [], error: `Length and width must be numbers of metres above 0 and up to ${MAX_SIDE_M}` };
    }
    return {
      results: SCREED_DEPTHS_MM.map((depth) => ({ thickness: `${depth}mm`, packs: screedBags(length, width, depth) })),
    };
  });

  app.post('/api/tradeapi/crud/api.php/contact_form', async (req, reply) => {
    const read = readEnquiry(req.body);
    if ('tooLong' in read) return reply.code(400).send(read.tooLong);
    if ('problem' in read) return { type: 'error', message: read.problem, ...(read.field ? { field: read.field } : {}) };
    const result = saveEnquiry.run({ ...read.enquiry, received_at: formatDateTime(clock()) });
    return { type: 'success', message: 'Thank you, we will get back to you soon', id: Number(result.lastInsertRowid) };
  });
};
