/** @deprecated Import from './defineService'; kept while branches that still name this file merge. */
export * from './defineService';
