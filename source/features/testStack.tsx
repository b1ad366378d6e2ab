/** @deprecated Import from './testing'; kept while branches that still name this file merge. */
export * from './testing';
