import { GetCities, GetCountries, GetReportContent, GetReportDetail, OrbeluneHelp } from '../store/operations/miscellaneous';
import type { IdValue } from '../api/endpoints';
import { useAppSelector } from '../store/hooks';
import { setHelpModalToggle } from '../store/slices/accountSlice';
import { selectCountries, selectReportReasons, setCountries, setReportContent } from '../store/slices/miscellaneousSlice';
import { defineService, member } from './defineService';

const useMiscellaneousService = defineService({
  getCountries: member({ operation: GetCountries, failure: 'rethrow', store: (list) => (Array.isArray(list) ? setCountries(list) : undefined) }),
  getCities: member({ operation: GetCities, flag: 'global', failure: 'rethrow', args: (countryId: IdValue) => ({ countryId }) }),
  getReportContent: member({
    operation: GetReportContent,
    failure: 'rethrow',
    store: (list) => (Array.isArray(list) ? setReportContent(list) : undefined),
  }),
  getReportDetail: member({ operation: GetReportDetail, failure: 'rethrow', args: (reasonId: IdValue) => ({ reasonId }) }),
  orbeluneHelp: member({
    operation: OrbeluneHelp,
    args: (_input: unknown, state) => {
      const { latitude, longitude, address } = state.account.location;
      return { latitude, longitude, address };
    },
    store: () => setHelpModalToggle('show'),
  }),
});

/** The shared lists (countries, cities, report reasons and details) and the emergency alert. */
export function useMiscellaneous() {
  const service = useMiscellaneousService();
  const countries = useAppSelector(selectCountries);
  const reportReasons = useAppSelector(selectReportReasons);
  return { ...service, countries, reportReasons };
}
