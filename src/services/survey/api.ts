import { callEndpoint } from '../../backend/call';
import type { UploadEntry } from '../../backend/client';
import { endpoints } from '../../backend/endpoints';
import type { SurveyReply } from './types';

/** A reply that is not a record of sections is a failed load, never an empty survey. */
export const fetchSurvey = (id: number | string, dt: number): Promise<SurveyReply> =>
  callEndpoint(endpoints.dealerSurvey, { query: { id, dt } });

/** How a save reports how much of it has been sent, and is cancelled. */
export type Transfer = { onProgress?: (sent: number) => void; signal?: AbortSignal };

export const postSurvey = (parts: UploadEntry[], intent: string, transfer: Transfer = {}): Promise<unknown> =>
  callEndpoint(endpoints.surveySubmit, { parts, intent, ...transfer });
