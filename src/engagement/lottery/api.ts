import { get } from '../../backend/client';
import type { Draw } from './types';

// The results request carries no query keys, not even `dt`.
export const fetchDraws = (): Promise<Draw[]> => get('/api/tradeapi/scrapetest/');
