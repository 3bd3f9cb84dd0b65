import type { Category } from '../../core/api/catalogue';

/** A category's domain, its Thai text. */
export type CategoryDomain = string;

/**
 * The domains of a category list, each once, in the order they first occur. The two-step callers
 * (the order item editor, the product and offer forms) ask for the categories sorted by domain
 * and name and make the domain picker's list with this.
 */
export const distinctDomains = (categories: readonly Category[]): CategoryDomain[] => {
  const seen = new Set<CategoryDomain>();
  for (const category of categories) {
    if (category.domainThai !== undefined && category.domainThai !== null) {
      seen.add(category.domainThai);
    }
  }
  return [...seen];
};

/** The categories offered once a domain is chosen, in the order they came. */
export const categoriesOfDomain = (
  categories: readonly Category[],
  domain: CategoryDomain | undefined,
): Category[] => categories.filter((category) => category.domainThai === domain);

/**
 * One entry of a brand's product filter: `name` shows the count and is what the picker searches,
 * `label` stands in the caller's closed field, `value` null means every category.
 */
export type CategoryChoice = { label: string; name: string; value: string | null };

export const categoryChoicesOf = (
  categories: readonly Category[],
  allCategoriesText: string,
): CategoryChoice[] => [
  { label: allCategoriesText, name: allCategoriesText, value: null },
  ...categories.map((category) => ({
    label: category.name,
    name: `${category.name} (${category.count ?? 0})`,
    value: category.id,
  })),
];
