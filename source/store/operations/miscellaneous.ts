/*
 * Describes the lookups for countries, cities and report reasons, and the call that sends a help
 * alert. The lookups come in pairs, where an id from the first list fills the path of the second
 * call. The help alert is the one call here that sends a body.
 */
import { endpoints } from '../../api/endpoints';
import type { IdValue } from '../../api/endpoints';
import type { Country, ReportReason } from '../records';
import { defineOperations, type Data, type DataOrBody, type NoArgs } from './defineOperations';

/**
 * The id may be missing, so a list of cities cannot rely on it as a key.
 */
export type City = { id?: string | number; name: string };

export type ReportDetail = { id?: string | number; details: string };

export type HelpAlert = { id?: string; latitude?: number; longitude?: number; address?: string; createdAt?: string };

type MiscellaneousOps = {
  GetCountries: Data<NoArgs, Country[]>;
  /**
   * The table's `id: 'countryId'` names the argument that fills the path, so renaming one means
   * renaming the other.
   */
  GetCities: Data<{ countryId: IdValue }, City[]>;
  GetReportContent: Data<NoArgs, ReportReason[]>;
  GetReportDetail: Data<{ reasonId: IdValue }, ReportDetail[]>;
  /** Without a position when none could be had: the alert still goes out. */
  OrbeluneHelp: DataOrBody<{ latitude?: number; longitude?: number; address?: string }, HelpAlert>;
};

export const { GetCountries, GetCities, GetReportContent, GetReportDetail, OrbeluneHelp } = defineOperations<MiscellaneousOps>({
  GetCountries: { type: 'miscellaneous/getcountries', method: 'get', path: endpoints.miscellaneous.countries, result: 'data' },
  GetCities: { type: 'miscellaneous/getcities', method: 'get', path: endpoints.miscellaneous.cities, id: 'countryId', result: 'data' },
  GetReportContent: { type: 'miscellaneous/getreportcontent', method: 'get', path: endpoints.miscellaneous.getReportReasons, result: 'data' },
  GetReportDetail: {
    type: 'miscellaneous/getreportdetail',
    method: 'get',
    path: endpoints.miscellaneous.getReportReasonDetail,
    id: 'reasonId',
    result: 'data',
  },
  OrbeluneHelp: {
    type: 'miscellaneous/orbeluneHelp',
    method: 'post',
    path: endpoints.miscellaneous.help,
    body: ['latitude', 'longitude', 'address'],
    result: 'dataOrBody',
  },
});
