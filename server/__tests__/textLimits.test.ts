/*
 * Checks that each limited text is stored whole at its limit and refused one character beyond it.
 * CASES is a table whose entries know a field, its limit and how to send a value through that
 * field's own request; one loop runs them all and then reads the database to see what was kept.
 * The server, database and remembered sessions are shared, so the loop restores the seed before
 * each send. A last test checks that a contact number is measured before its form is judged.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { reseed } from '../db';
import { SEED_USERS } from '../seed/users';
import { NOW, call as plainCall, makeServer, sessionsOf, type Reply } from './helpers';

const { app, db } = makeServer();
after(() => app.close());
// Every write here is the Master's own (the Master also delivers), with the Master's session.
const sessions = sessionsOf(app);
/**
 * Takes the place of the helper's `call` and adds the Master's session. MASTER is declared further
 * down, which works because it is read only when a call is made, after the module has been
 * evaluated.
 */
const call = async (...[server, method, url, payload]: Parameters<typeof plainCall>) =>
  plainCall(server, method, url, payload, await sessions.as(MASTER));
/**
 * Restores the seed and drops the remembered sessions with it, so that the next call signs in
 * again and does not use a session from before the reseed.
 */
const fresh = () => {
  reseed(db, NOW);
  sessions.forget();
};

const API = '/api/v2/orders/api.php';
const MASTER = 1;
const userRecord = (id: number) => SEED_USERS.find((u) => u.id === id)!;
/**
 * `get` gives undefined when no row matches, and the cast hides that. Callers that can meet an
 * empty result put undefined into T themselves.
 */
const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;

/**
 * Finds an unsubmitted list of the Master's that has at least one line, so that `lineOf` finds
 * something to edit. The order by id makes the same seed give the same list each time.
 */
const draftWithLines = () =>
  one<{ id: number }>(
    `SELECT id FROM order_lists l WHERE user_id = ? AND date_submitted IS NULL
     AND EXISTS (SELECT 1 FROM order_items i WHERE i.list_id = l.id) ORDER BY id LIMIT 1`,
    MASTER,
  ).id;
const lineOf = (listId: number) => one<{ id: number }>('SELECT id FROM order_items WHERE list_id = ? ORDER BY id LIMIT 1', listId).id;
/**
 * Takes the first order that is waiting for delivery, whoever owns it, and writes a picture path
 * straight into its row, so that the request itself only has to vary the texts.
 */
const pendingOrder = () => {
  const { id } = one<{ id: number }>("SELECT id FROM order_lists WHERE order_status = 'Pending Delivery' ORDER BY id LIMIT 1");
  db.prepare("UPDATE order_lists SET delivered_img = '/pictures/product/weathershield-pro.svg' WHERE id = ?").run(id);
  return id;
};

const LINE = { prodType: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L', qty: '2' };
const SUBMIT_FORM = {
  postal_code: '238859', address: '1 Orchard Road', unit: '#01-01', deliveryDate: '20-06-2025', deliveryTime: 'Morning: 7AM to 12PM',
  email: 'weiming.tan@example.com', phone: '81111111', additional: '',
};
const ENQUIRY = { name: 'Tan Mei Ling', contact: '91238456', email: 'mei@example.com', company: 'Mei Works', designation: 'Painter', message: 'Hello' };

/** A text of `n` characters that is longer in UTF-16: the limit counts characters. */
const textOf = (n: number) => `😀${'x'.repeat(n - 1)}`;
/** A well-formed e-mail address of `n` characters. */
const emailOf = (n: number) => `${'a'.repeat(n - '@example.com'.length)}@example.com`;

/**
 * One field on one route. `stored` is a function and not a value, so the database is read only
 * when the loop asks, after the reply has been checked. It may give undefined where a refused
 * request leaves no row to read.
 */
interface Limited {
  /** The field as the app sends it. */
  field: string;
  max: number;
  value?: (n: number) => string;
  /** Sends the value in its request on a fresh seed and answers what was stored, when it was. */
  send: (value: string) => Promise<{ reply: Reply; stored: () => string | undefined }>;
}

/**
 * The same field name comes up several times because each request that carries it is tried
 * separately; labels therefore end in the entry's index.
 */
const CASES: Limited[] = [
  {
    field: 'name',
    max: 200,
    send: async (name) => {
      const reply = await call(app, 'POST', `${API}/order_list`, { userid: MASTER, name, dt: 1 });
      return { reply, stored: () => one<{ name: string } | undefined>('SELECT name FROM order_lists WHERE name = ?', name)?.name };
    },
  },
  {
    field: 'name',
    max: 200,
    send: async (name) => {
      const listId = draftWithLines();
      const reply = await call(app, 'PUT', `${API}/order_list/${listId}`, { name, dt: 1 });
      // After a refusal the list still has its old name, so this gives that name and not
      // undefined. That is why the loop compares with the refused text and does not expect an
      // empty result.
      return { reply, stored: () => one<{ name: string }>('SELECT name FROM order_lists WHERE id = ?', listId).name };
    },
  },
  ...(['prodType', 'name', 'color', 'size'] as const).map(
    (field): Limited => ({
      field,
      max: 200,
      send: async (value) => {
        const listId = draftWithLines();
        const reply = await call(app, 'POST', `${API}/order_item`, { ...LINE, [field]: value, listId, dt: 1 });
        // Of the four fields only `prodType` is named differently in the table.
        const column = field === 'prodType' ? 'prod_type' : field;
        // A column name cannot be bound as a parameter, so it is placed in the SQL text; it comes
        // from the fixed list above. The highest id is the line just added, or an earlier line
        // when the request was refused.
        return { reply, stored: () => one<Record<string, string> | undefined>(`SELECT ${column} AS v FROM order_items WHERE list_id = ? ORDER BY id DESC LIMIT 1`, listId)?.v };
      },
    }),
  ),
  {
    field: 'color',
    max: 200,
    send: async (color) => {
      const listId = draftWithLines();
      const lineId = lineOf(listId);
      // This request names its list `listid`, while the one that adds a line uses `listId`.
      const reply = await call(app, 'PUT', `${API}/order_item/${lineId}`, { ...LINE, color, listid: listId, dt: 1 });
      return { reply, stored: () => one<{ color: string }>('SELECT color FROM order_items WHERE id = ?', lineId).color };
    },
  },
  ...(
    [
      // The order's address is the typed one, the unit and the postal code joined.
      ['address', 200, "substr(address, 1, instr(address, ', #') - 1)"],
      ['unit', 200, 'unit'],
      ['postal_code', 200, 'postal_code'],
      ['deliveryTime', 200, 'delivery_time'],
      ['email', 254, 'email'],
      ['additional', 2000, 'additional_notes'],
    ] as const
  ).map(
    ([field, max, column]): Limited => ({
      field,
      max,
      value: field === 'email' ? emailOf : textOf,
      send: async (value) => {
        const listId = draftWithLines();
        // The computed key comes after the spread and so replaces the good value, which leaves one
        // field at a time to reach its limit.
        const reply = await call(app, 'POST', `${API}/order_submit`, { user: userRecord(MASTER), listid: listId, form: { ...SUBMIT_FORM, [field]: value }, dt: 1 });
        return {
          reply,
          stored: () => {
            // The address expression cuts the joined text before ', #'. With '1 Orchard Road' and
            // unit '#01-01' that mark starts at character 15, so the first 14 are compared.
            const row = one<{ submitted: string | null; v: string }>(`SELECT date_submitted AS submitted, ${column} AS v FROM order_lists WHERE id = ?`, listId);
            // Without a submission date the list is still a draft, so nothing counts as stored.
            return row.submitted === null ? undefined : row.v;
          },
        };
      },
    }),
  ),
  ...(
    [
      ['delivered_to', 200],
      ['delivered_remarks', 2000],
    ] as const
  ).map(
    ([field, max]): Limited => ({
      field,
      max,
      send: async (value) => {
        const listId = pendingOrder();
        const form = { delivered_to: 'BLK 123 #06-78', delivered_remarks: '', [field]: value };
        const reply = await call(app, 'POST', `${API}/order_pending/${listId}`, { form, userid: MASTER, dt: 1 });
        return {
          reply,
          stored: () => {
            const row = one<Record<string, string>>(`SELECT order_status, ${field} AS v FROM order_lists WHERE id = ?`, listId);
            // The text counts only if the order was completed along with it; a refused
            // confirmation gives undefined.
            return row.order_status === 'Completed' ? row.v : undefined;
          },
        };
      },
    }),
  ),
  ...(
    [
      ['name', 100],
      ['email', 254],
      ['company', 150],
      ['designation', 100],
      ['message', 5000],
    ] as const
  ).map(
    ([field, max]): Limited => ({
      field,
      max,
      value: field === 'email' ? emailOf : textOf,
      send: async (value) => {
        const reply = await call(app, 'POST', '/api/tradeapi/crud/api.php/contact_form', { ...ENQUIRY, [field]: value, dt: 1 });
        // The newest enquiry is the one just sent. The table may be empty after a refusal, hence
        // the optional `v`.
        return { reply, stored: () => one<Record<string, string> | undefined>(`SELECT ${field} AS v FROM contact_enquiries ORDER BY id DESC LIMIT 1`)?.v };
      },
    }),
  ),
  ...(
    [
      ['name', 100],
      ['email', 254],
    ] as const
  ).map(
    ([field, max]): Limited => ({
      field,
      max,
      value: field === 'email' ? emailOf : textOf,
      send: async (value) => {
        const reply = await call(app, 'PUT', '/api/v2/user/edit.php', { params: { ...userRecord(MASTER), [field]: value } });
        return { reply, stored: () => one<Record<string, string>>(`SELECT ${field} AS v FROM users WHERE id = ?`, MASTER).v };
      },
    }),
  ),
];

describe('limited texts', () => {
  it('are stored whole up to their limit and refused one character over it with a 400 naming the field', async () => {
    for (const c of CASES) {
      const make = c.value ?? textOf;
      const label = (n: number) => `${c.field} of ${n} (${c.max}) #${CASES.indexOf(c)}`;

      fresh();
      // With a limit of 200 this is one emoji and 199 letters: 200 characters but 201 UTF-16
      // units. A check on the string's `length` would refuse it.
      const fits = make(c.max);
      const ok = await c.send(fits);
      assert.equal(ok.reply.status, 200, `${label(c.max)}: ${ok.reply.text.slice(0, 200)}`);
      assert.equal(ok.stored(), fits, `${label(c.max)}: stored whole`);

      fresh();
      const over = make(c.max + 1);
      const refused = await c.send(over);
      assert.equal(refused.reply.status, 400, label(c.max + 1));
      // The whole body is compared, so the message, the field's name as it was sent and the limit
      // must all agree.
      assert.deepEqual(refused.reply.body, { error: `${c.field} is longer than ${c.max} characters`, field: c.field, max: c.max }, label(c.max + 1));
      assert.notEqual(refused.stored(), over, `${label(c.max + 1)}: not stored`);
      assert.notEqual(refused.stored(), over.slice(0, c.max), `${label(c.max + 1)}: not stored cut`);
    }
  });

  it('a contact number over its limit is refused for its length before its form', async () => {
    // 31 digits are one over the limit and are no good contact number either, so the error in the
    // body shows which check came first.
    const reply = await call(app, 'POST', '/api/tradeapi/crud/api.php/contact_form', { ...ENQUIRY, contact: '9'.repeat(31) });
    assert.deepEqual([reply.status, reply.body], [400, { error: 'contact is longer than 30 characters', field: 'contact', max: 30 }]);
  });
});
