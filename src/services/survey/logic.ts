import type { UploadEntry } from '../../backend/client';
import { FIELD_DEFS, MAKER, PERCENT_SECTIONS, SALES_SECTIONS, SECTIONS } from './sections';
import type { FieldValue, Photo, SectionRecord, SurveyRecord, SurveyReply } from './types';

export type FieldFlags = { editable: boolean; focus: boolean };
export type SectionState = { percent_remain: number; flags: Record<string, FieldFlags> };

/** The working copy of the survey and the state of its percentage sections. */
export type FormState = { record: SurveyRecord; structure: Record<string, SectionState> };

const isPercent = (key: string) => key.includes('percent_');
const MAKER_VALUE = `value_${MAKER}`;
const MAKER_SHARE = `percent_${MAKER}`;

/** The largest amount the form takes and its dollar boxes can show. */
export const MAX_AMOUNT = 999_999_999;

/** Why a number field cannot be saved; `valueTooLarge`: the dollar value a share gives passes the maximum. */
export type AmountProblem = 'negative' | 'notNumber' | 'tooLarge' | 'valueTooLarge';

// A decimal, with or without thousands separators ("12,000", "1,234.5"), and an optional sign.
const DECIMAL = /^([-+])?((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?|\.\d+)$/;

/** A field read as an amount: empty is 0; a negative, a text that is no number or one past the maximum is refused. */
export function readAmount(value: unknown): { value: number } | { problem: AmountProblem } {
  let n: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { problem: 'notNumber' };
    n = value;
  } else if (value === '' || value === undefined || value === null) {
    return { value: 0 };
  } else if (typeof value === 'string') {
    const m = DECIMAL.exec(value.trim());
    if (!m) return value.trim() === '' ? { value: 0 } : { problem: 'notNumber' };
    n = Number(m[2].replace(/,/g, ''));
    if (m[1] === '-' && n !== 0) return { problem: 'negative' };
  } else {
    return { problem: 'notNumber' };
  }
  if (n < 0) return { problem: 'negative' };
  if (n > MAX_AMOUNT) return { problem: 'tooLarge' };
  return { value: n };
}

/** A field as a number for the sums and dollar values: a refused value counts 0. */
export function readNumber(value: unknown): number {
  const read = readAmount(value);
  return 'value' in read ? read.value : 0;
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

/** A competitor's dollar value: its share times the maker's ratio; undefined past the maximum. */
function competitorValue(section: SectionRecord, brand: string): number | undefined {
  const value = roundDollars(makerRatio(section) * readNumber(section[`percent_${brand}`]));
  return value > MAX_AMOUNT ? undefined : value;
}

function competitorValues(section: SectionRecord, keys: string[]): SectionRecord {
  const next = { ...section };
  // A value past what the box can show is kept as 0; its share carries the refusal.
  for (const valueKey of keys) next[valueKey] = competitorValue(section, valueKey.slice('value_'.length)) ?? 0;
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

/** Why the field cannot be saved as it is; undefined when it can. */
export function fieldProblem(state: FormState, segment: string, prop: string): AmountProblem | undefined {
  if (!FIELD_DEFS.get(segment)?.get(prop)?.amount) return undefined;
  const section = sectionOf(state, segment);
  const read = readAmount(section[prop]);
  if ('problem' in read) return read.problem;
  if (SALES_SECTIONS.includes(segment) && prop.startsWith('percent_') && prop !== MAKER_SHARE) {
    if (competitorValue(section, prop.slice('percent_'.length)) === undefined) return 'valueTooLarge';
  }
  return undefined;
}

/** The fields that keep the survey from being saved, in form order. */
export function formProblems(state: FormState): { segment: string; prop: string; problem: AmountProblem }[] {
  const out: { segment: string; prop: string; problem: AmountProblem }[] = [];
  for (const [segment, fields] of FIELD_DEFS) {
    for (const prop of fields.keys()) {
      const problem = fieldProblem(state, segment, prop);
      if (problem) out.push({ segment, prop, problem });
    }
  }
  return out;
}

/** A whole number of dollars with thousands separators: "$12,000". */
export function formatDollars(value: number): string {
  // Amounts are read up to the maximum, so the digits never turn into an exponent.
  const whole = Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
  return `$${String(whole).replace(/\B(?=(\d{3})+$)/g, ',')}`;
}

/** What a dollar box shows: the maker's typed value, or a competitor's computed one. */
export function dollarBoxText(state: FormState, segment: string, valueKey: string): string {
  return formatDollars(readNumber(sectionOf(state, segment)[valueKey]));
}

/**
 * The record as it is saved: an amount typed with thousands separators goes as its plain number
 * ("12,000" as "12000"), so the back-end reads what the form read. Every other field goes as typed.
 */
export function savedRecord(record: SurveyRecord): SurveyRecord {
  const out: Record<string, SectionRecord | Photo[]> = { ...record };
  for (const [segment, fields] of FIELD_DEFS) {
    const section = record[segment];
    if (!section || Array.isArray(section)) continue;
    let next: SectionRecord | undefined;
    for (const [prop, def] of fields) {
      const v = section[prop];
      if (!def.amount || typeof v !== 'string' || !v.includes(',') || !('value' in readAmount(v))) continue;
      next ??= { ...section };
      next[prop] = v.trim().replace(/,/g, '');
    }
    if (next) out[segment] = next;
  }
  return out as SurveyRecord;
}

/** What a picture's first bytes say it is, as the back-end tells them: undefined for anything else. */
export function pictureKind(head: Uint8Array): 'jpg' | 'png' | 'webp' | 'heic' | undefined {
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'png';
  if (head.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && text(4, 8) === 'ftyp' && HEIF_BRANDS.has(text(8, 12))) return 'heic';
  return undefined;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);
/** The media types of the pictures the back-end takes, for a file whose bytes cannot be read here. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);

/** Whether a picked file can go as a survey photo: by its bytes where they were read, else by its type. */
export function isPicture(head: Uint8Array | undefined, type: string | undefined): boolean {
  if (head) return pictureKind(head) !== undefined;
  return PICTURE_TYPES.has(String(type ?? '').toLowerCase());
}

/**
 * The section the form is showing, for the section strip: the last block whose top has reached the
 * top of the view (a few points early, so a tap's scroll lands on its own block), or the last block
 * once the form is scrolled to its end, where the short last blocks can never reach the top.
 * `tops` are the blocks' recorded positions in order; an unrecorded one counts as not reached.
 */
export function currentSection(tops: readonly (number | undefined)[], scrollY: number, viewHeight: number, contentHeight: number): number {
  if (tops.length === 0) return 0;
  if (contentHeight > 0 && scrollY + viewHeight >= contentHeight - 2) return tops.length - 1;
  let current = 0;
  tops.forEach((top, i) => {
    if (top !== undefined && top <= scrollY + 8) current = i;
  });
  return current;
}
