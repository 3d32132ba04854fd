/** An academy event as the back-end sends it. */
export type AcademyEvent = {
  id: number | string;
  name?: string;
  image?: string;
  event_date?: string;
  event_time?: string;
  /** The number 1 when the signed-in user is registered. */
  is_registered?: unknown;
  videoId?: string;
  description?: string;
  resources?: { name?: string; url?: string }[];
  event_recap?: string;
  [field: string]: unknown;
};
