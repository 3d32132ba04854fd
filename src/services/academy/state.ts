import { createReducer } from '@reduxjs/toolkit';
import { action } from '../../store/actions';
import type { AcademyEvent } from './types';
import { injectSlices } from '../../store/rootReducer';

export type AcademyState = {
  loading: boolean;
  /** The last event list; an empty record until one arrives. */
  events: AcademyEvent[] | Record<string, never>;
  /** The last event; an empty record until one arrives. */
  event: AcademyEvent | Record<string, never>;
};

export const initialAcademy: AcademyState = { loading: false, events: {}, event: {} };

export const eventsFetchStart = action('events_fetch');
export const eventFetchStart = action('event_fetch');
export const eventsFetchError = action('events_fetch_error');
export const eventFetchError = action('event_fetch_error');
export const eventsFetchSuccess = action<unknown>('events_fetch_success');
export const eventFetchSuccess = action<unknown>('event_fetch_success');

export const academy = createReducer(initialAcademy, (b) => {
  b.addCase(eventsFetchStart, (s) => {
    s.loading = true;
  })
    .addCase(eventFetchStart, (s) => {
      s.loading = true;
    })
    .addCase(eventsFetchError, (s) => {
      s.loading = false;
    })
    .addCase(eventFetchError, (s) => {
      s.loading = false;
    })
    .addCase(eventsFetchSuccess, (s, a) => {
      s.events = a.payload as AcademyState['events'];
      s.loading = false;
    })
    .addCase(eventFetchSuccess, (s, a) => {
      s.event = a.payload as AcademyState['event'];
      s.loading = false;
    });
});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    academy: AcademyState;
  }
}
injectSlices({ academy });

type WithAcademy = { academy: AcademyState };
const NO_EVENTS: AcademyEvent[] = [];

export const selectAcademyLoading = (s: WithAcademy) => s.academy.loading;
/** The event list; an empty record (or anything but a list) counts as an empty list. */
export const selectEvents = (s: WithAcademy): AcademyEvent[] => (Array.isArray(s.academy.events) ? s.academy.events : NO_EVENTS);
/** The last event received, when it is the one asked for. */
export const selectEventById = (s: WithAcademy, id: unknown): AcademyEvent | undefined => {
  const e = s.academy.event as Partial<AcademyEvent>;
  return e && typeof e === 'object' && e.id !== undefined && String(e.id) === String(id) ? (e as AcademyEvent) : undefined;
};
