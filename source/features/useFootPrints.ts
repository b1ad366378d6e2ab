import { FootPrintList, type FootPrintQuery } from '../store/operations/footPrint';
import { defineService, member } from './defineService';

/** The user's location history, a day at a time. */
export const useFootPrints = defineService({
  footPrintList: member({ operation: FootPrintList, args: (input: FootPrintQuery) => ({ limit: input.limit, offset: input.offset, date: input.date }) }),
});
