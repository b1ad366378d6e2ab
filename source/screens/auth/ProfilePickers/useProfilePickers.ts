import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CountryPickerHandle, PickerHandle } from '../../../components/Pickers';
import { showToast } from '../../../config/showToast';
import type { Utils } from '../../../config/Utils';
import { useMiscellaneous } from '../../../features/useMiscellaneous';
import type { AppStackParamList, AuthStackParamList, MapPickedPlace, MapScreenResult } from '../../../navigation/types';
import { useGlobalLoader } from '../../../store/slices/generalSlice';
import { asPickedPlace, dayToIso, isoToDay, namedRows } from './profileRules';

/**
 * The navigation of the screen the block is drawn in: sign-up and profile completion (signed out) or the
 * profile's edit form (signed in). Both stacks hold the map picker, with the same params.
 */
type MapOpener = NavigationProp<Pick<AuthStackParamList, 'MapScreen'> & Pick<AppStackParamList, 'MapScreen'>>;

export type PickedField = 'gender' | 'country' | 'city' | 'dob';
export type CountryRow = { id: number | string; name: string; countryCode?: string };
export type CityRow = { name: string };
export type GenderRow = (typeof Utils.Gender)[number];

export const SELECT_COUNTRY_FIRST = 'Please select country first.';

/** What the block shows when it opens on a profile already filled in (the edit form). */
export type ProfilePickersStart = { gender?: string; country?: string; city?: string; dob?: string; place?: MapPickedPlace | null };

/**
 * The picker block of sign-up and profile completion: gender, country, the country's cities, the
 * date of birth and the home address picked on the map. `setValue` puts a pick into the form.
 */
export function useProfilePickers(setValue: (field: PickedField, value: string) => void, start?: ProfilePickersStart) {
  const navigation = useNavigation<MapOpener>();
  const { countries, getCountries, getCities } = useMiscellaneous();
  const citiesLoading = useGlobalLoader();
  const [shown, setShown] = useState(() => ({ gender: start?.gender ?? '', country: start?.country ?? '', city: start?.city ?? '', dob: isoToDay(start?.dob ?? '') }));
  const [cities, setCities] = useState<CityRow[]>([]);
  const [place, setPlace] = useState<MapPickedPlace | null>(start?.place ?? null);
  // The country whose cities the list may take: a reply for any other choice is dropped.
  const citiesFor = useRef<string | null>(null);
  // The opening country's cities wait for the country list to name its id.
  const startCountry = useRef(start?.country ?? '');

  const loadCities = useCallback(
    async (row: CountryRow) => {
      const key = String(row.id);
      citiesFor.current = key;
      try {
        const rows = await getCities(row.id);
        if (citiesFor.current === key) setCities(namedRows<CityRow>(rows));
      } catch {
        // Not told to the user: the list stays as it is.
      }
    },
    [getCities],
  );

  useEffect(() => {
    const name = startCountry.current;
    if (!name) return;
    const match = namedRows<CountryRow>(countries).find((row) => row.name === name && row.id !== undefined && row.id !== null && row.id !== '');
    if (!match) return;
    startCountry.current = '';
    void loadCities(match);
  }, [countries, loadCities]);

  const genderPicker = useRef<PickerHandle>(null);
  const countryPicker = useRef<CountryPickerHandle<CountryRow>>(null);
  const cityPicker = useRef<CountryPickerHandle<CityRow>>(null);
  const datePicker = useRef<PickerHandle>(null);

  // On opening and after every pick on the map.
  useEffect(() => {
    getCountries().catch(() => undefined);
  }, [place, getCountries]);

  const chooseGender = useCallback(
    (row: GenderRow) => {
      setShown((s) => ({ ...s, gender: row.name }));
      setValue('gender', row.name);
    },
    [setValue],
  );

  const chooseCountry = useCallback(
    async (row: CountryRow) => {
      if (row.name !== shown.country) {
        setShown((s) => ({ ...s, city: '' }));
        setValue('city', '');
        setCities([]);
      }
      setShown((s) => ({ ...s, country: row.name }));
      setValue('country', row.name);
      startCountry.current = '';
      await loadCities(row);
    },
    [loadCities, setValue, shown.country],
  );

  const chooseCity = useCallback(
    (row: CityRow) => {
      setShown((s) => ({ ...s, city: row.name }));
      setValue('city', row.name);
    },
    [setValue],
  );

  const chooseDate = useCallback(
    (day: string) => {
      setShown((s) => ({ ...s, dob: day }));
      setValue('dob', dayToIso(day));
    },
    [setValue],
  );

  const openGender = useCallback(() => genderPicker.current?.show(), []);
  const openCountries = useCallback(() => countryPicker.current?.showCountries(namedRows<CountryRow>(countries)), [countries]);
  const openCities = useCallback(() => {
    if (!shown.country.trim()) {
      showToast('error', SELECT_COUNTRY_FIRST);
      return;
    }
    cityPicker.current?.showCountries(cities);
  }, [shown.country, cities]);
  const openDate = useCallback(() => datePicker.current?.show(), []);
  const openMap = useCallback(() => {
    navigation.navigate(
      'MapScreen',
      {
        userLocation: place ? { latitude: place.latitude, longitude: place.longitude, address: place.address } : undefined,
        // Nothing handed back (confirmed without a place) leaves no place, so the submission asks for one.
        handleRoute: (picked: MapScreenResult) => setPlace(asPickedPlace(picked)),
      },
      { pop: true },
    );
  }, [navigation, place]);

  /** After a successful submission: the shown picks and the place go; the city list stays. */
  const clear = useCallback(() => {
    setShown({ gender: '', country: '', city: '', dob: '' });
    setPlace(null);
  }, []);

  return {
    shown,
    /** The day the date picker opens on, "YYYY-MM-DD" (today when empty). */
    dobStart: start?.dob ?? '',
    place,
    cities,
    citiesLoading,
    refs: { genderPicker, countryPicker, cityPicker, datePicker },
    chooseGender,
    chooseCountry,
    chooseCity,
    chooseDate,
    openGender,
    openCountries,
    openCities,
    openDate,
    openMap,
    clear,
  };
}

export type ProfilePickersState = ReturnType<typeof useProfilePickers>;
