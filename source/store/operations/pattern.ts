/** @deprecated Import from './defineOperations'; kept while branches that still name this file merge. */
export * from './defineOperations';
