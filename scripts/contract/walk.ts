// Calls every described endpoint of a back-end in a sensible order, feeding ids from one reply into
// the next request, and says for each whether its reply holds what the app reads.
import { endpoints, replyProblem, type Endpoint, type EndpointName } from '../../src/backend/endpoints';

export type Transport = (req: { method: string; url: string; body?: unknown }) => Promise<{ status: number; text: string }>;

export type Row = { endpoint: EndpointName; request: string; outcome: 'ok' | 'differs' | 'failed' | 'skipped'; detail: string };

type Query = Record<string, string | number | undefined>;

const firstOf = (list: unknown): any => (Array.isArray(list) ? list[0] : undefined);

export async function walk(transport: Transport, options: { phone: string; write?: boolean }): Promise<Row[]> {
  const rows: Row[] = [];
  const dt = () => Date.now();

  async function probe(name: EndpointName, input: { id?: string | number; query?: Query; body?: object } = {}): Promise<any> {
    const endpoint: Endpoint = endpoints[name];
    const path = input.id === undefined ? endpoint.path : `${endpoint.path}${input.id}`;
    const qs = new URLSearchParams(
      Object.entries(input.query ?? {}).filter((e): e is [string, string | number] => e[1] !== undefined).map(([k, v]) => [k, String(v)]),
    ).toString();
    const url = qs ? `${path}?${qs}` : path;
    const request = `${endpoint.method} ${url.length > 80 ? `${url.slice(0, 77)}...` : url}`;
    let reply: { status: number; text: string };
    try {
      reply = await transport({ method: endpoint.method, url, body: input.body });
    } catch (e) {
      rows.push({ endpoint: name, request, outcome: 'failed', detail: `no reply: ${(e as Error).message}` });
      return undefined;
    }
    if (reply.status < 200 || reply.status >= 300) {
      rows.push({ endpoint: name, request, outcome: 'failed', detail: `status ${reply.status}` });
      return undefined;
    }
    let body: unknown;
    try {
      body = reply.text === '' ? null : JSON.parse(reply.text);
    } catch {
      rows.push({ endpoint: name, request, outcome: 'differs', detail: 'reply is not JSON' });
      return undefined;
    }
    const problem = replyProblem(endpoint, body);
    rows.push({ endpoint: name, request, outcome: problem ? 'differs' : 'ok', detail: problem ?? '' });
    return body;
  }

  const skip = (name: EndpointName, detail: string) => rows.push({ endpoint: name, request: '', outcome: 'skipped', detail });

  const verified = await probe('verify', { query: { phone: options.phone, dt: dt() } });
  const user = verified?.user;
  if (user) {
    const notes = await probe('notifications', { query: { uid: user.id, dt: dt() } });
    await probe('profile', { query: { user: JSON.stringify(user), dt: dt() } });
    const note = firstOf(notes?.list);
    if (options.write && note) {
      await probe('markRead', { body: { type: 'mark_read', user, notification: note, dt: dt() } });
    } else skip('markRead', options.write ? 'the user has no notifications' : 'writes only with --write');
    if (options.write) {
      // Writes the user's own name and e-mail back unchanged.
      await probe('editUser', { body: { params: { form: { ...user }, dt: dt() } } });
    } else skip('editUser', 'writes only with --write');
  } else {
    for (const name of ['notifications', 'profile', 'markRead', 'editUser'] as const) skip(name, `no user with phone ${options.phone}`);
  }
  if (options.write) await probe('login', { query: { phone: options.phone, dt: dt() } });
  else skip('login', 'sends a one-time code: only with --write');
  skip('validate', 'would spend one of the phone\'s code tries');

  const types = await probe('productTypes', { query: { parentcatid: 16, dt: dt() } });
  const type = firstOf(types);
  let products: unknown;
  if (type) {
    const categories = await probe('productTypes', { query: { parentcatid: type.term_id, dt: dt() } });
    const category = firstOf(categories);
    products = await probe('productsByCategory', { query: { category: category?.term_id ?? type.slug, dt: dt() } });
  } else skip('productsByCategory', 'no product type to browse');
  const product = firstOf(products);
  if (product) {
    await probe('product', { query: { prodID: product.id } });
    await probe('colors', { query: { productid: product.id, sku: product.sku, dt: dt() } });
  } else skip('product', 'no product to look up');
  await probe('productIndex', { query: { type: 'products', group: '', view: 'full', dt: dt() } });
  await probe('colors', { query: { uniquegroup: 1, dt: dt() } });
  await probe('colors');
  await probe('colorIndex', { query: { type: 'colors', group: '', view: 'full', dt: dt() } });
  const stores = await probe('storeListing', { query: { dt: dt() } });
  const surveyed = firstOf(stores);
  if (surveyed) await probe('dealerSurvey', { query: { id: surveyed.id, dt: dt() } });
  else skip('dealerSurvey', 'no store to look up');
  await probe('storeOfferings', { query: { dt: dt() } });
  await probe('storeIndex', { query: { type: 'stores', dt: dt() } });
  await probe('draws');
  await probe('bagCalculator', { query: { width: '2', length: '3', dt: dt() } });
  if (options.write) {
    await probe('contactForm', {
      body: { name: 'Contract check', contact: '61234567', email: 'contract-check@example.com', company: '', designation: '', message: 'Automated contract check; please ignore.' },
    });
  } else skip('contactForm', 'writes only with --write');
  return rows;
}

/** The rows as an aligned text table. */
export function table(rows: Row[]): string {
  const head = ['endpoint', 'outcome', 'request', 'detail'];
  const cells = rows.map((r) => [r.endpoint, r.outcome, r.request, r.detail]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => c.map((x, i) => x.padEnd(widths[i])).join('  ').trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
