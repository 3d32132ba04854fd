import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import { createShelf } from '../../backend/shelf';
import type { Draw } from './types';

/** The draws of the last results reply, by date, for the draw page. */
export const drawShelf = createShelf<Draw>((d) => d.date);

// The results request carries no query keys, not even `dt`. The reply may be `{}` where the list belongs.
export const fetchDraws = () => {
  const keep = drawShelf.keeper();
  return callEndpoint(endpoints.draws).then((reply) => {
    keep(reply);
    return reply;
  });
};
