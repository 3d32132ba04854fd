/*
 * Checks the endpoint descriptions from two sides: directly, by testing reply bodies and looking
 * endpoints up, and through `callEndpoint`, with replies queued on a fake fetch. The second side
 * shows that a description is enforced, because a reply with status 200 still fails the call when
 * its body does not fit.
 */
import { callEndpoint } from '../call';
import { endpointFor, endpoints, replyProblem } from '../endpoints';
import { queuedFetch } from '../../test/queuedFetch';

const { fetchMock, queue } = queuedFetch();

describe('reply descriptions', () => {
  // The last column is the path to the first field that does not fit, or undefined when the body
  // holds. `0.consolation` means the field `consolation` of the first row.
  it.each([
    ['a number or its digits as text', endpoints.notifications, { unread: '3', list: [] }, undefined],
    ['the empty record for an empty list', endpoints.notifications, { unread: 0, list: {} }, undefined],
    ['a count that is not a number', endpoints.notifications, { unread: 'many', list: [] }, 'unread'],
    ['a list that is a record with fields', endpoints.storeListing, { 0: { id: 1 } }, '0'],
    ['a record without the field the screen reads', endpoints.draws, [{ date: '1 Jan', first: 1, second: 2, third: 3, starter: [] }], '0.consolation'],
    ['extra fields', endpoints.verify, { exist: true, user: { id: 1, name: 'A', role: 'Painter', extra: 1 } }, undefined],
  ])('%s', (_, endpoint, body, where) => {
    const problem = replyProblem(endpoint, body);
    // A problem reads as path, colon, reason; comparing just the part before the colon leaves the
    // wording of the reason free.
    if (where === undefined) expect(problem).toBeUndefined();
    else expect(problem?.split(':')[0]).toBe(where);
  });

  it('finds the endpoint of a request, telling shared paths apart by type', () => {
    expect(endpointFor('GET', '/api/tradeapi/main/api.php', 'stores')).toBe(endpoints.storeIndex);
    expect(endpointFor('GET', '/api/tradeapi/main/api.php', 'colors')).toBe(endpoints.colorIndex);
    expect(endpointFor('POST', '/api/v2/user/verify.php')).toBeUndefined();
  });
});

describe('calling a described endpoint', () => {
  it('hands back a reply that holds, and turns one that does not into a request failure', async () => {
    // The replies are used up in order: the first call gets the body that fits, the second the one
    // without `unread`.
    queue({ status: 200, body: { unread: 2, list: [] } }, { status: 200, body: { list: [] } });
    await expect(callEndpoint(endpoints.notifications, { query: { uid: 7, dt: 1 } })).resolves.toEqual({ unread: 2, list: [] });
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/v2\/user\/notifications\.php\?uid=7&dt=1$/);
    await expect(callEndpoint(endpoints.notifications, { query: { uid: 7 } })).rejects.toMatchObject({
      name: 'BackendError',
      message: expect.stringContaining('reply does not match: unread'),
    });
  });

  it('sends JSON bodies for json endpoints and appends a trailing id', async () => {
    queue({ status: 200, body: { type: 'success' } });
    await callEndpoint(endpoints.contactForm, { body: { name: 'A' } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/tradeapi\/crud\/api\.php\/contact_form$/);
    expect([init.method, init.body]).toEqual(['POST', '{"name":"A"}']);
  });
});
