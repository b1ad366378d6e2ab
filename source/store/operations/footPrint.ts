/*
 * Fetches footprints one page at a time with a single GET, whose paging and day window all travel
 * in the query.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { Footprint } from '../records';
import { defineOperations, type Data } from './defineOperations';

export type FootPrintQuery = {
  limit: number;
  offset: number;
  /** The start of the day window as the caller writes it ("YYYY-MM-DDTHH:mm:ss.SSS"). */
  date: string;
};

type FootPrintOps = {
  /**
   * The page brings a total count beside its rows, which `nextOffset` needs to tell whether to ask
   * again.
   */
  FootPrintList: Data<FootPrintQuery, PagedRows<Footprint>>;
};

export const { FootPrintList } = defineOperations<FootPrintOps>({
  FootPrintList: { type: 'forum/footPrintList', method: 'get', path: endpoints.footPrint.footPrintListing, query: ['limit', 'offset', 'date'], result: 'data' },
});
