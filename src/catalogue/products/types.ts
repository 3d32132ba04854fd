/** Names by language code; a language may be missing or empty. */
export type Translations = Partial<Record<string, string>>;

export type ProductType = {
  term_id: number;
  name: string;
  slug: string;
  image?: string;
  translate?: Translations;
};

export type ProductCategory = {
  term_id: number;
  name: string;
  translate?: Translations;
};

export type Infographic = { thumbnail?: string; full?: string };

export type Product = {
  id: number;
  name: string;
  sku?: string;
  image?: string | null;
  description?: string;
  infographic?: Infographic | '' | null;
  features?: string[];
  pdfs?: { title: string; link: string }[];
  colour_chart_pdfs?: { label: string; title: string; pdf_file: string }[];
  litreage?: string[];
  colorsAvailable?: number;
  category?: string;
  category_translate?: Translations;
  searchTerm?: string;
  [field: string]: unknown;
};
