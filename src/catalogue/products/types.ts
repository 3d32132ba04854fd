import type { endpoints, ItemOf, ReplyOf } from '../../backend/endpoints';

/** Names by language code; a language may be missing or empty. */
export type Translations = Partial<Record<string, string | null>>;

/** A product type or a category: both come from the same reply, told apart by the request. */
export type ProductType = ItemOf<typeof endpoints.productTypes>;
export type ProductCategory = ProductType;
export type ProductTypes = ReplyOf<typeof endpoints.productTypes>;

export type Infographic = { thumbnail?: string; full?: string };

/** A product as its reply describes it: its name may be missing, its id a number or a text. */
export type Product = ItemOf<typeof endpoints.product>;
export type Products = ReplyOf<typeof endpoints.product>;
