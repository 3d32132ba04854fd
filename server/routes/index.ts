import type { RoutePlugin } from '../context';
import { academyRoutes } from './academy';
import { assetRoutes } from './assets';
import { contentRoutes } from './content';
import { mediaRoutes } from './media';
import { colorsRoutes } from './colors';
import { productsRoutes } from './products';
import { gamesRoutes } from './games';
import { onemapRoutes } from './onemap';
import { ordersRoutes } from './orders';
import { quickViewRoutes } from './quickView';
import { servicesRoutes } from './services';
import { userRoutes } from './user';
import { storesRoutes } from './stores';
import { dealerRoutes } from './dealer';

/** Every route file, one line each; each is a Fastify plugin that receives the AppContext. */
export const routes: readonly RoutePlugin[] = [
  assetRoutes,
  userRoutes,
  productsRoutes,
  colorsRoutes,
  servicesRoutes,
  storesRoutes,
  dealerRoutes,
  gamesRoutes,
  ordersRoutes,
  onemapRoutes,
  quickViewRoutes,
  contentRoutes,
  academyRoutes,
  mediaRoutes,
];
