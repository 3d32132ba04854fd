import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, makeServer, q } from './helpers';

test('the Flip & Win background is a picture, whatever dt says', async () => {
  const { app } = makeServer();
  const plain = await call(app, 'GET', '/api/tradeapi/appimgs/flipbgimg.jpg');
  const stamped = await call(app, 'GET', `/api/tradeapi/appimgs/flipbgimg.jpg?${q({ dt: Date.now() })}`);
  for (const r of [plain, stamped]) {
    assert.equal(r.status, 200);
    assert.match(String(r.headers['content-type']), /^image\/svg\+xml/);
    assert.match(r.text, /^<\?xml[^>]*>\s*<svg [^>]*viewBox="0 0 360 400"/);
    assert.match(r.text, /<\/svg>\s*$/);
  }
  assert.equal(stamped.text, plain.text);
  await app.close();
});
