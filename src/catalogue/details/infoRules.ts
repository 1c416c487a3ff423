import type { HomeSection } from '#/core/types';

/** The line-break escapes some descriptions carry as text ("\r\n", "\n"), each read as one blank. */
export const cleanDescription = (html: string) => html.replace(/(?:\\r)?\\n/g, ' ');

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/** A description's words without its markup: each block on its own line, the common entities read. */
export function descriptionText(html: string): string {
  return cleanDescription(html)
    .replace(/<\s*(?:br\s*\/?|\/\s*(?:p|div|li|h[1-6]|tr))\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_m, name: string) => ENTITIES[name] ?? '')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

/** Only web pages open from a description's links. */
export const isWebLink = (href: string | undefined | null): href is string => typeof href === 'string' && /^https?:\/\//i.test(href.trim());

/** The configured similar-products sections with this product's id in the first placeholder. */
export function similarSections(config: readonly HomeSection[], productId: string): HomeSection[] {
  return config.map((section) =>
    typeof section.sourceUrl === 'string' ? { ...section, sourceUrl: section.sourceUrl.replace('##PRODUCTID##', () => encodeURIComponent(productId)) } : { ...section },
  );
}

/** The `categoryId` of a category listing address, read through blanks that break its query. */
export function categoryIdOf(sourceUrl: string): string | undefined {
  let found: string | null | undefined;
  try {
    found = new URL(sourceUrl.replace(/\s+/g, '')).searchParams.get('categoryId');
  } catch {
    found = undefined;
  }
  if (!found) found = /[?&]categoryId=([^&]*)/.exec(sourceUrl)?.[1];
  return found ? found : undefined;
}

export function viewAllTemplate(section: HomeSection): string | undefined {
  const url = section.sourceUrl ?? '';
  if (section.sectionType === 'PersonalisedProducts') return 'Products';
  if (section.sectionType === 'MandiPrice') return 'MandiScreen';
  if (section.sectionType === 'Categoty' || url.includes('products/category')) return 'CategoriesList';
  return section.sectionType;
}

/** What "View All" of a similar-products section opens, or null when the section has no type. */
export function viewAllParams(section: HomeSection): Record<string, unknown> | null {
  if (!section.sectionType) return null;
  const url = section.sourceUrl ?? '';
  const params: Record<string, unknown> = { collectionType: section.collectionType, url, title: section.title, templateKey: viewAllTemplate(section) };
  if (url.includes('products/category')) {
    const categoryId = categoryIdOf(url);
    if (categoryId) params.categoryId = categoryId;
  }
  return params;
}
