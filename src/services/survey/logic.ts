import type { UploadEntry } from '../../backend/client';
import { MAKER, PERCENT_SECTIONS, SALES_SECTIONS, SECTIONS } from './sections';
import type { FieldValue, Photo, SectionRecord, SurveyRecord, SurveyReply } from './types';

export type FieldFlags = { editable: boolean; focus: boolean };
export type SectionState = { percent_remain: number; flags: Record<string, FieldFlags> };

/** The working copy of the survey and the state of its percentage sections. */
export type FormState = { record: SurveyRecord; structure: Record<string, SectionState> };

const isPercent = (key: string) => key.includes('percent_');
const MAKER_VALUE = `value_${MAKER}`;
const MAKER_SHARE = `percent_${MAKER}`;

const DECIMAL_START = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** A field read as a number: empty is 0, a text counts as the decimal number at its start, anything else 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const m = DECIMAL_START.exec(value);
  return m ? Number(m[0]) : 0;
}

// Sums of decimal shares pick up float noise (100 - 66.6 = 33.400000000000006); shares are typed by hand.
const tidy = (n: number) => Number(n.toFixed(8));

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null;

function emptySection(fields: readonly string[]): SectionRecord {
  const out: SectionRecord = {};
  for (const f of fields) out[f] = '';
  return out;
}

function initialStructure(): Record<string, SectionState> {
  const out: Record<string, SectionState> = {};
  for (const def of SECTIONS) {
    if (!PERCENT_SECTIONS.includes(def.key)) continue;
    const flags: Record<string, FieldFlags> = {};
    for (const f of def.fields) if (isPercent(f) || f === MAKER_VALUE) flags[f] = { editable: true, focus: false };
    out[def.key] = { percent_remain: 100, flags };
  }
  return out;
}

export function emptyRecord(): SurveyRecord {
  const record: Record<string, SectionRecord | Photo[]> = {};
  for (const def of SECTIONS) record[def.key] = def.key === 'photos' ? [] : emptySection(def.fields);
  return record as SurveyRecord;
}

/** A fresh form: every field empty, no photos, every remaining share 100, every share field editable. */
export function initialFormState(): FormState {
  return { record: emptyRecord(), structure: initialStructure() };
}

const sectionOf = (state: FormState, segment: string): SectionRecord => {
  const s = state.record[segment];
  return s && !Array.isArray(s) ? s : {};
};

function withSection(state: FormState, segment: string, section: SectionRecord, sectionState?: SectionState): FormState {
  return {
    record: { ...state.record, [segment]: section },
    structure: sectionState ? { ...state.structure, [segment]: sectionState } : state.structure,
  };
}

/** The share fields' sum, read as numbers. */
function shareSum(section: SectionRecord, except?: string): number {
  let sum = 0;
  for (const [k, v] of Object.entries(section)) if (isPercent(k) && k !== except) sum += readNumber(v);
  return sum;
}

/** Empty share fields can take input only while something is left; a field holding any text keeps its flag. */
function withEditability(section: SectionRecord, sectionState: SectionState, remaining: number, loading = false): Record<string, FieldFlags> {
  const flags = { ...sectionState.flags };
  for (const [k, v] of Object.entries(section)) {
    if (!isPercent(k)) continue;
    const old = flags[k] ?? { editable: true, focus: false };
    if (isEmpty(v)) flags[k] = { ...old, editable: remaining > 0 };
    // A loaded share can always be lowered.
    else if (loading && !old.editable) flags[k] = { ...old, editable: true };
  }
  return flags;
}

/**
 * After a change in a percentage section: the remaining share, the clamp that keeps the section at
 * 100 at most by lowering the field just typed, and which empty share fields may take input.
 */
export function calculatePercentageRemaining(state: FormState, segment: string, prop: string): FormState {
  const sectionState = state.structure[segment];
  if (!sectionState) return state;
  let section = sectionOf(state, segment);
  const remaining = 100 - shareSum(section);
  let percentRemain = Math.max(0, tidy(remaining));
  // Only a share can be lowered to fit; a choice or the maker's dollar value never changes a share.
  if (remaining < 0 && isPercent(prop) && prop in section) {
    const fit = Math.max(0, tidy(100 - shareSum(section, prop)));
    section = { ...section, [prop]: String(fit) };
    percentRemain = 0;
  }
  const flags = withEditability(section, sectionState, remaining);
  return withSection(state, segment, section, { percent_remain: percentRemain, flags });
}

/** Half up to a whole number; a result that is not a finite number is 0. */
export function roundDollars(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** The dollar value of one percentage point of the maker's share (not rounded). */
function makerRatio(section: SectionRecord): number {
  return readNumber(section[MAKER_VALUE]) / readNumber(section[MAKER_SHARE]);
}

function competitorValues(section: SectionRecord, keys: string[]): SectionRecord {
  const ratio = makerRatio(section);
  const next = { ...section };
  for (const valueKey of keys) next[valueKey] = roundDollars(ratio * readNumber(section[`percent_${valueKey.slice('value_'.length)}`]));
  return next;
}

const competitorValueKeys = (section: SectionRecord) => Object.keys(section).filter((k) => k.startsWith('value_') && k !== MAKER_VALUE);

/**
 * After a change in a sales section: a change of the maker's figures recomputes every competitor's
 * dollar value, a change of a competitor's only that competitor's.
 */
export function calculateValue(state: FormState, segment: string, prop: string): FormState {
  if (!SALES_SECTIONS.includes(segment)) return state;
  const section = sectionOf(state, segment);
  let keys: string[];
  if (prop.includes(`_${MAKER}`)) keys = competitorValueKeys(section);
  else {
    const brand = prop.startsWith('percent_') ? prop.slice('percent_'.length) : prop.startsWith('value_') ? prop.slice('value_'.length) : '';
    keys = brand && `value_${brand}` in section ? [`value_${brand}`] : [];
  }
  if (keys.length === 0) return state;
  return withSection(state, segment, competitorValues(section, keys));
}

/** Sets one field, then the remaining share (percentage sections), then the dollar values (sales sections). */
export function inputChange(state: FormState, segment: string, prop: string, value: string): FormState {
  const sectionState = state.structure[segment];
  // A share field that is not editable refuses input.
  if (sectionState?.flags[prop]?.editable === false && value !== '') return state;
  const section = sectionOf(state, segment);
  if (section[prop] === value) return state;
  let next = withSection(state, segment, { ...section, [prop]: value });
  if (PERCENT_SECTIONS.includes(segment)) next = calculatePercentageRemaining(next, segment, prop);
  if (SALES_SECTIONS.includes(segment)) next = calculateValue(next, segment, prop);
  return next;
}

export function toggleFieldFocus(state: FormState, segment: string, prop: string, focus: boolean): FormState {
  const sectionState = state.structure[segment];
  const old = sectionState?.flags[prop];
  if (!old || old.focus === focus) return state;
  return {
    ...state,
    structure: { ...state.structure, [segment]: { ...sectionState, flags: { ...sectionState.flags, [prop]: { ...old, focus } } } },
  };
}

const isRecordValue = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Folds a loaded record into the working copy: the photo list is replaced, every field takes the
 * reply's value (fields and sections the form does not know are added, so they go back on save),
 * then remaining shares, editability and competitor dollar values are computed afresh.
 */
export function loadRecord(state: FormState, reply: SurveyReply): FormState {
  if (!isRecordValue(reply)) return state;
  const record: Record<string, SectionRecord | Photo[]> = { ...state.record };
  for (const [key, value] of Object.entries(reply)) {
    if (key === 'photos') {
      if (Array.isArray(value)) record.photos = value.filter((p): p is Photo => isRecordValue(p) && typeof p.uri === 'string');
      continue;
    }
    // A section that came as anything but a record (an empty list, a text) leaves the form's as it is.
    if (!isRecordValue(value)) continue;
    const current = record[key];
    const section: SectionRecord = current && !Array.isArray(current) ? { ...current } : {};
    // Values the form has no use for (nested records) go back as they came.
    for (const [field, v] of Object.entries(value)) section[field] = v === null || v === undefined ? '' : (v as FieldValue);
    record[key] = section;
  }
  let next: FormState = { record: record as SurveyRecord, structure: { ...state.structure } };
  for (const segment of PERCENT_SECTIONS) {
    const section = sectionOf(next, segment);
    const remaining = 100 - shareSum(section);
    next.structure[segment] = {
      percent_remain: Math.max(0, tidy(remaining)),
      flags: withEditability(section, next.structure[segment], remaining, true),
    };
  }
  for (const segment of SALES_SECTIONS) {
    const section = sectionOf(next, segment);
    next = withSection(next, segment, competitorValues(section, competitorValueKeys(section)));
  }
  return next;
}

/** The title a loaded record gives the screen, or undefined when it names no store. */
export function storeTitle(reply: unknown): string | undefined {
  if (!isRecordValue(reply) || !isRecordValue(reply.store)) return undefined;
  const name = reply.store.name;
  return typeof name === 'string' && name.trim() !== '' ? name.toUpperCase() : undefined;
}

export const isNewPhoto = (p: Photo) => p.fileSize !== undefined && p.fileSize !== null;

/**
 * The save's multipart body, in order: the store id; one file part per photo picked since the last
 * load (named `<ms>-<fileName>`); then each section's JSON text in record order, `photos` listing all.
 */
export function buildSubmitParts(id: number | string, record: SurveyRecord, ms: number): UploadEntry[] {
  const parts: UploadEntry[] = [['id', String(id)]];
  record.photos.forEach((p, i) => {
    if (!isNewPhoto(p)) return;
    const fileName = p.fileName || `photo-${i + 1}.jpg`;
    parts.push(['photos_new[]', { uri: p.uri, type: p.type || 'image/jpeg', name: `${ms}-${fileName}` }]);
  });
  for (const [key, value] of Object.entries(record)) parts.push([key, JSON.stringify(value)]);
  return parts;
}

/** A 2xx reply to a save that still says it failed. */
export function saveRefused(reply: unknown): boolean {
  if (!isRecordValue(reply)) return false;
  if (reply.success === false || (reply.error !== undefined && reply.error !== false && reply.error !== null && reply.error !== '')) return true;
  return reply.status !== undefined && String(reply.status) !== '200';
}

export function addPhoto(state: FormState, photo: Photo): FormState {
  return { ...state, record: { ...state.record, photos: [...state.record.photos, photo] } };
}

export function deleteImage(state: FormState, index: number): FormState {
  if (index < 0 || index >= state.record.photos.length) return state;
  return { ...state, record: { ...state.record, photos: state.record.photos.filter((_, i) => i !== index) } };
}
