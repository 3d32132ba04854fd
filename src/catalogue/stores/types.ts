import type { endpoints, ItemOf, ReplyOf } from '../../backend/endpoints';

export type LatLng = { latitude: number; longitude: number };

/** A store as the listing describes it: only its id and name are sure; coordinates may come as text. */
export type Store = ItemOf<typeof endpoints.storeListing>;
export type Stores = ReplyOf<typeof endpoints.storeListing>;

export type StoreOffering = NonNullable<Store['offerings']>[number];

/** A choice of the Features filter. */
export type Offering = ItemOf<typeof endpoints.storeOfferings>;
export type Offerings = ReplyOf<typeof endpoints.storeOfferings>;
