/** One article as the back-end sends it. */
export type Article = {
  id: number | string;
  post_title?: string;
  featured_image?: string;
  category?: string;
  post_content?: string;
  /** Optional PDF; null or absent: none. */
  pdfurl?: string | null;
  [field: string]: unknown;
};
