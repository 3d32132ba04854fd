import type { Database } from 'better-sqlite3';
import { addressesSchema } from './addresses';
import { colorsSchema } from './colors';
import { contentSchema } from './content';
import { coreSchema } from './core';
import { idempotencySchema } from './idempotency';
import { notificationsSchema } from './notifications';
import { ordersSchema, upgradeOrders } from './orders';
import { productsSchema } from './products';
import { servicesSchema } from './services';
import { sessionsSchema } from './sessions';
import { usersSchema } from './users';
import { storesSchema } from './stores';
import { surveysSchema } from './surveys';

/**
 * Every table, one entry per feature, applied in this order with
 * CREATE ... IF NOT EXISTS. A table referenced by a foreign key comes first.
 */
export const schema: readonly string[] = [
  coreSchema,
  usersSchema,
  sessionsSchema,
  notificationsSchema,
  productsSchema,
  colorsSchema,
  servicesSchema,
  storesSchema,
  ordersSchema,
  surveysSchema,
  addressesSchema,
  contentSchema,
  idempotencySchema,
];

/** Changes to tables that an older database already has, run after the schema; each is safe to run again. */
export const upgrades: readonly ((db: Database) => void)[] = [upgradeOrders];
