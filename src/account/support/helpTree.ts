import type { HelpCategory } from '@/core/api/help/requests';
import { navigateScreen, pushScreen } from '@/core/navigation/navigationFunctions';
import { isRecord } from '@/core/utils/isRecord';
import { readText, textOf } from '@/core/utils/serverValues';

/* How the help tree is walked: one page per level, an answer page at each leaf. */

/** The readable categories of a reply or a `children` member, in their order. */
export function readCategories(value: unknown): HelpCategory[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function categoryTitle(category: HelpCategory): string {
  return typeof category.title === 'string' ? category.title : '';
}

export function categorySlug(category: unknown): string {
  if (!isRecord(category)) return '';
  return textOf(category.slug);
}

/** An empty `children` list counts as none. */
export function hasChildren(category: HelpCategory): boolean {
  return readCategories(category.children).length > 0;
}

export function requiredReferenceType(category: unknown): string | null {
  if (!isRecord(category)) return null;
  return readText(category.required_reference_type) ?? null;
}

/** The page a category opens: its children's page, or its answer at a leaf. */
export function categoryTarget(category: HelpCategory): { name: string; params: object } {
  const title = categoryTitle(category);
  return hasChildren(category)
    ? {
        name: 'SupportCategoryPage',
        params: { title, categoryData: readCategories(category.children) },
      }
    : { name: 'SupportServicePage', params: { title, dataService: category } };
}

/** From the help-centre page: navigate. */
export function openTopCategory(category: HelpCategory): void {
  const { name, params } = categoryTarget(category);
  navigateScreen(name, params);
}

/** From a category page: push, so that each level is its own page on the stack. */
export function openSubCategory(category: HelpCategory): void {
  const { name, params } = categoryTarget(category);
  pushScreen(name, params);
}

/** A support item's send button: straight to the compose page, or first to pick an order. */
export function openCompose(item: HelpCategory, title: string): void {
  const referenceType = requiredReferenceType(item);
  if (referenceType === null) {
    pushScreen('MessageServicePage', { isReference: false, dataService: item });
    return;
  }
  pushScreen('TravelListPage', { title, isReference: true, referenceType, dataService: item });
}
