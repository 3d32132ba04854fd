import { seedAddresses } from './addresses';
import { seedAcademy } from './academy';
import { seedArticles } from './articles';
import { seedColors } from './colors';
import { seedMedia } from './media';
import type { SeedFunction } from './context';
import { seedNotifications } from './notifications';
import { seedOrders } from './orders';
import { seedProducts } from './products';
import { seedServices } from './services';
import { seedUsers } from './users';
import { seedStores } from './stores';
import { seedSurveys } from './surveys';

/**
 * One seed per feature, run in this order (a feature after the ones it refers to).
 * Each gets its own fixed-seed random stream, named by the entry's name.
 */
export const seeds: readonly (readonly [name: string, run: SeedFunction])[] = [
  ['users', seedUsers],
  ['notifications', seedNotifications],
  ['products', seedProducts],
  ['colors', seedColors],
  ['services', seedServices],
  ['stores', seedStores],
  ['orders', seedOrders],
  ['surveys', seedSurveys],
  ['addresses', seedAddresses],
  ['articles', seedArticles],
  ['academy', seedAcademy],
  ['media', seedMedia],
];
