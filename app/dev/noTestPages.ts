import type { TestPages } from './testPages';

/** What `testPages.ts` resolves to in builds without the sandbox's test controls. */
export const testPages: TestPages = {};
