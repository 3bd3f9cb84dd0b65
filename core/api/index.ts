// The server client: every named server operation, one file per resource.

// Request core, sign-in, uploads and orders:
export * from './apiFetch';
export * from './query';
export type { AuthUser } from './requestContext';
export * from './auth';
export * from './passwordReset';
export * from './uploads';
export * from './orders';
export * from './pricing';
export * from './shipping';
export * from './batchBarcode';
export * from './payouts';
export * from './productInfo';

// Catalogue, agents, content and stories:
export * from './catalogue';
export * from './products';
export * from './preorder';
export * from './tickets';
export * from './agents';
export * from './content';
export * from './stories';
export { NO_CACHE_HEADERS } from './send';
