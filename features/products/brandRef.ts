import type { Brand, BrandRef } from '../../core/api/catalogue';

export type { BrandRef };

type Named = { brandId?: string | null; brandName?: string | null; brandLogo?: string | null };

const withLogo = (ref: BrandRef, logo: string | null | undefined): BrandRef =>
  logo ? { ...ref, logo } : ref;

/** A row of the brand list, with the badge when `favorite` says so. */
export const brandRefOfBrand = (brand: Brand, favorite = false): BrandRef =>
  withLogo({ id: brand.id, name: brand.brandName, favorite }, brand.brandLogo);

/** An order's brand (the job board opening item detail for a new order). */
export const brandRefOfOrder = (order: {
  brandId?: string | null;
  brand?: Named | null;
}): BrandRef | undefined =>
  order.brandId
    ? withLogo({ id: order.brandId, name: order.brand?.brandName ?? '' }, order.brand?.brandLogo)
    : undefined;

/**
 * A story's brand. The editor keeps the logo; the story preview hands the brand on without it,
 * as do product groups.
 */
export const brandRefOfStory = (
  story: Named,
  { withBrandLogo = true } = {},
): BrandRef | undefined =>
  story.brandId
    ? withLogo(
        { id: story.brandId, name: story.brandName ?? '' },
        withBrandLogo ? story.brandLogo : undefined,
      )
    : undefined;

export const brandRefOfProductGroup = (group: Named): BrandRef | undefined =>
  brandRefOfStory(group, { withBrandLogo: false });
