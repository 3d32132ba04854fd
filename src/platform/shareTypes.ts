/** How a share ended: handed to the share sheet, copied for pasting (web without a share sheet), or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareContent = { title: string; message: string };
