import type { Database } from 'better-sqlite3';
import type { Random } from './random';

export interface SeedContext {
  db: Database;
  /** This feature's own stream of the fixed-seed generator. */
  random: Random;
  /** "Today" for dates that must look recent (notifications, this year's spending). */
  now: Date;
}

export type SeedFunction = (ctx: SeedContext) => void;
