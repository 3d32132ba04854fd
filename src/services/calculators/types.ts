/** One line of the building-materials reply: a screed depth and its bag count, both shown as sent. */
export type BagRow = { thickness: string | number; packs: string | number };
