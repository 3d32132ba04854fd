import { get, upload, type UploadEntry } from '../../backend/client';
import type { SurveyReply } from './types';

export const fetchSurvey = (id: number | string, dt: number): Promise<SurveyReply> => get('/api/v2/dealer/dealer.php', { id, dt });

export const postSurvey = (parts: UploadEntry[]): Promise<unknown> => upload('/api/v2/dealer/submit.php', parts);
