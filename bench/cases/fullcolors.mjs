// The largest reply (every colour of range 1145) under load, against a static file of the
// same bytes served by the same server in the same run; both as a browser asks (br, gzip).
import { measurePrepared } from '../preparedReply.mjs';

export const title = 'fullcolors';

export const run = (ctx) => measurePrepared(ctx, '/store/api/sold/v1/fullcolors?category=1145', 'fullcolors');
