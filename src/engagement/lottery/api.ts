import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { Draw } from './types';

// The results request carries no query keys, not even `dt`.
export const fetchDraws = (): Promise<Draw[]> => callEndpoint<Draw[]>(endpoints.draws);
