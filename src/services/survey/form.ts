import { useSyncExternalStore } from 'react';
import { addPhoto, deleteImage, initialFormState, inputChange, loadRecord, toggleFieldFocus, type FormState } from './logic';
import type { Photo, SurveyReply } from './types';

/**
 * The screen's working copy of the survey, outside React state so a keystroke redraws only the
 * fields whose values it changed: each field reads its own value through a selector.
 */
export type SurveyForm = {
  get(): FormState;
  subscribe(listener: () => void): () => void;
  inputChange(segment: string, prop: string, value: string): void;
  toggleFieldFocus(segment: string, prop: string, focus: boolean): void;
  load(reply: SurveyReply): void;
  addPhoto(photo: Photo): void;
  deleteImage(index: number): void;
};

export function createSurveyForm(initial: FormState = initialFormState()): SurveyForm {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (next: FormState) => {
    if (next === state) return;
    state = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    inputChange: (segment, prop, value) => set(inputChange(state, segment, prop, value)),
    toggleFieldFocus: (segment, prop, focus) => set(toggleFieldFocus(state, segment, prop, focus)),
    load: (reply) => set(loadRecord(state, reply)),
    addPhoto: (photo) => set(addPhoto(state, photo)),
    deleteImage: (index) => set(deleteImage(state, index)),
  };
}

/** One value of the working copy; redraws only when that value changes (compared with Object.is). */
export function useFormValue<T>(form: SurveyForm, select: (s: FormState) => T): T {
  const snapshot = () => select(form.get());
  return useSyncExternalStore(form.subscribe, snapshot, snapshot);
}

/** A field as its input shows it. */
export function fieldText(state: FormState, segment: string, prop: string): string {
  const section = state.record[segment];
  const v = section && !Array.isArray(section) ? section[prop] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
