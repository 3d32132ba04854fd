import type { LoadStatus } from '../../ui';
import type { Lang } from '../../i18n';
import type { Product, ProductCategory, ProductType, Translations } from './types';
import { asList } from '../../store/lists';

/** The name in the given language when there is one, else the English `name`. */
export function translatedName(record: { name?: string | null; translate?: Translations | unknown }, lang: Lang): string {
  const t = record.translate;
  const local = t && typeof t === 'object' ? (t as Translations)[lang] : undefined;
  return typeof local === 'string' && local.trim() !== '' ? local : (record.name ?? '');
}

/** What a type or a category is asked for by: its id, else its slug (its reply holds one of them). */
export function typeKey(t: ProductType): number | string {
  if (t.term_id != null) return t.term_id;
  return typeof t.slug === 'string' ? t.slug : '';
}

export type CategoryTab = { key: string; title: string; category: number | string };

/** One tab per category, in reply order, keyed by position. */
export function buildTabs(reply: unknown, lang: Lang): CategoryTab[] {
  return asList<ProductCategory>(reply).map((c, i) => ({
    key: String(i),
    title: translatedName(c, lang),
    category: typeKey(c),
  }));
}

export type ResultsShown = 'list' | 'empty' | 'spinner' | 'failed';

/**
 * What the results view shows for its own request: the spinner while it is on its way, the
 * could-not-load block when it failed or its reply is not a list (never another category's
 * products), otherwise the list or the "no products" text.
 */
export function resultsShown(status: LoadStatus, reply: unknown): ResultsShown {
  if (status === 'loading') return 'spinner';
  if (status === 'failed' || !Array.isArray(reply)) return 'failed';
  return reply.length > 0 ? 'list' : 'empty';
}

/** Chart rows shown under the PDFs: trade charts only, and only when there are PDFs. */
export function downloadRows(product: Product): { key: string; title: string; link: string }[] {
  const pdfs = asList<{ title?: string; link?: string }>(product.pdfs);
  if (pdfs.length === 0) return [];
  const charts = asList<{ label?: string; title?: string; pdf_file?: string }>(product.colour_chart_pdfs).filter(
    (c) => c.label === 'trade',
  );
  return [
    ...pdfs.map((p, i) => ({ key: `pdf-${i}`, title: p.title ?? '', link: p.link ?? '' })),
    ...charts.map((c, i) => ({ key: `chart-${i}`, title: c.title ?? '', link: c.pdf_file ?? '' })),
  ];
}

export function hasInfographic(product: Product): product is Product & { infographic: { thumbnail: string; full?: string } } {
  const g = product.infographic;
  return !!g && typeof g === 'object' && typeof g.thumbnail === 'string' && g.thumbnail !== '';
}
