import { GetCities, GetCountries, GetReportContent, GetReportDetail, OrbeluneHelp } from '../store/operations/miscellaneous';
import type { IdValue } from '../api/endpoints';
import { useAppSelector } from '../store/hooks';
import { setHelpModalToggle } from '../store/slices/accountSlice';
import { selectCountries, selectReportReasons, setCountries, setReportContent } from '../store/slices/miscellaneousSlice';
import { onlyRecords } from '../store/paging';
import { geolocation } from '../platform/geolocation';
import type { DeviceLocation } from '../store/records';
import { log } from '../platform/log';
import { defineService, failureText, member } from './defineService';
import { runOperation } from './runOperation';

/** How long the emergency alert waits for a reading when no position was saved. */
export const HELP_POSITION_TIMEOUT_MS = 10000;

/** The popup's description after an alert, by the popup state the alert left. */
export const HELP_ALERT_TEXTS = {
  show: 'Your current location has been shared successfully with the assigned guardians!',
  showWithoutLocation: 'Your alert has been sent to the assigned guardians, but without your location: it could not be found.',
} as const;

function hasPosition(location: DeviceLocation): boolean {
  return Number.isFinite(location.latitude) && Number.isFinite(location.longitude) && !(location.latitude === 0 && location.longitude === 0);
}

// 0, 0 is the "nothing saved yet" position, a place in the sea: never send it as where the user is.
async function alertPlace(saved: DeviceLocation): Promise<{ latitude: number; longitude: number; address: string } | null> {
  if (hasPosition(saved)) return { latitude: saved.latitude, longitude: saved.longitude, address: saved.address };
  try {
    const reading = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: HELP_POSITION_TIMEOUT_MS, maximumAge: 60000 });
    const { latitude, longitude } = reading.coords;
    return hasPosition({ ...saved, latitude, longitude }) ? { latitude, longitude, address: '' } : null;
  } catch (error) {
    log.warn('orbeluneHelp position', failureText(error));
    return null;
  }
}

const useMiscellaneousService = defineService({
  getCountries: member({
    // A row that is no record would reach the pickers: only records are kept and stored.
    run: async (_input: unknown, tools) => {
      const list = await runOperation(tools, GetCountries, {});
      return Array.isArray(list) ? onlyRecords<(typeof list)[number]>(list) : list;
    },
    failure: 'rethrow',
    store: (list) => (Array.isArray(list) ? setCountries(list) : undefined),
  }),
  getCities: member({ operation: GetCities, flag: 'global', failure: 'rethrow', args: (countryId: IdValue) => ({ countryId }) }),
  getReportContent: member({
    operation: GetReportContent,
    failure: 'rethrow',
    store: (list) => (Array.isArray(list) ? setReportContent(list) : undefined),
  }),
  getReportDetail: member({ operation: GetReportDetail, failure: 'rethrow', args: (reasonId: IdValue) => ({ reasonId }) }),
  orbeluneHelp: member({
    run: async (_input: unknown, tools) => {
      const place = await alertPlace(tools.getState().account.location);
      const result = await runOperation(tools, OrbeluneHelp, place ?? {});
      tools.dispatch(setHelpModalToggle(place ? 'show' : 'showWithoutLocation'));
      return result;
    },
  }),
});

/** The shared lists (countries, cities, report reasons and details) and the emergency alert. */
export function useMiscellaneous() {
  const service = useMiscellaneousService();
  const countries = useAppSelector(selectCountries);
  const reportReasons = useAppSelector(selectReportReasons);
  return { ...service, countries, reportReasons };
}
