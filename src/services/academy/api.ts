/*
 * Sends the user or the event id, with the caller's dt, as an endpoint's query; the reply stays
 * unknown, so readers must check its shape.
 */
import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { User } from '../../account';

export const fetchEvents = (user: User, dt: number): Promise<unknown> => callEndpoint(endpoints.events, { query: { user, dt } });

export const fetchEvent = (id: number | string, dt: number): Promise<unknown> => callEndpoint(endpoints.event, { query: { id, dt } });
