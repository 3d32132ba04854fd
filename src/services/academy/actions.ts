/*
 * Describes the two academy loads to asyncCreator: a start action, the api call and the actions
 * for success and failure. The failure actions carry no reason; the details screen reads that from
 * the outcome its dispatch resolves to.
 */
import type { User } from '../../account';
import { asyncCreator } from '../../store/async';
import { fetchEvent, fetchEvents } from './api';
import {
  eventFetchError,
  eventFetchStart,
  eventFetchSuccess,
  eventsFetchError,
  eventsFetchStart,
  eventsFetchSuccess,
} from './state';

export const eventsFetch = ({ user }: { user: User }) =>
  asyncCreator<unknown>({
    start: eventsFetchStart,
    call: (dt) => fetchEvents(user, dt),
    success: (body) => eventsFetchSuccess(body),
    fail: () => eventsFetchError(),
  });

export const eventFetch = ({ id }: { id: number | string }) =>
  asyncCreator<unknown>({
    start: eventFetchStart,
    call: (dt) => fetchEvent(id, dt),
    success: (body) => eventFetchSuccess(body),
    fail: () => eventFetchError(),
  });
