import { get } from '../../backend/client';
import type { User } from '../../account';

const BASE = '/api/v2/academy';

export const fetchEvents = (user: User, dt: number): Promise<unknown> => get(`${BASE}/events.php`, { user, dt });

export const fetchEvent = (id: number | string, dt: number): Promise<unknown> => get(`${BASE}/event.php`, { id, dt });
