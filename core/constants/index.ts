export * from './agent';
export * from './questionnaires';
export * from './banks';
export * from './orders';
export * from './bookmarks';
export * from './tickets';
export * from './stories';
export * from './app';
