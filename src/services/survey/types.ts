/** A value of a survey field: a text as typed or chosen, or a whole number for a computed dollar value. */
export type FieldValue = string | number;

/** One section of the record other than the photos: field key to value. */
export type SectionRecord = Record<string, FieldValue>;

/**
 * A photo: loaded ones carry `uri`; one picked on the device is the picker's result as it came,
 * and carrying `fileSize` is what marks it as not uploaded yet.
 */
export type Photo = {
  uri: string;
  type?: string;
  fileName?: string | null;
  fileSize?: number | null;
  [key: string]: unknown;
};

/** The survey record: every section in record order, `photos` a list. */
export type SurveyRecord = Record<string, SectionRecord | Photo[]> & { photos: Photo[] };

/** The back-end's reply to a load: section keys to objects (or `photos` to a list); `store.name` titles the screen. */
export type SurveyReply = Record<string, unknown>;
