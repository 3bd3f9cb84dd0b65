/** The whole brand list comes in one request in the usual case. */
export const BRAND_PAGE_SIZE = 500;
