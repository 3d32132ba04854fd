// The store listing (every map and dealer list asks for it) under load, measured as the
// fullcolors row is: against a static file of the same bytes, in the same run.
import { measurePrepared } from '../preparedReply.mjs';

export const title = 'store-listing';

export const run = (ctx) => measurePrepared(ctx, '/store/api/sold/v1/store-listing', 'store-listing');
