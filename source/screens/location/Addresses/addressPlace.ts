import type { AddressPickedPlace } from '../../../navigation/types';
import type { PlaceDetails } from '../../../platform/places';

type Component = PlaceDetails['address_components'][number];

function first(list: Component[], ...types: string[]): Component | undefined {
  return list.find((c) => types.some((t) => c.types.includes(t)));
}

/**
 * The address search's place of a suggestion's details: a short label (a neighbourhood, or a town
 * with its country) and what kind of place it names.
 */
export function addressPlaceOf(details: PlaceDetails): AddressPickedPlace {
  const list = details.address_components;
  const city = first(list, 'locality')?.long_name;
  const country = first(list, 'country')?.long_name;
  const label = first(list, 'sublocality_level_2', 'locality');
  let address: string;
  let addressType: string;
  if (!label) {
    // With no country either, the label is empty rather than a missing value.
    address = country ?? '';
    addressType = 'locality';
  } else if (label.types[0] === 'locality') {
    address = country === undefined ? label.long_name : `${label.long_name}, ${country}`;
    addressType = 'locality';
  } else {
    address = label.long_name;
    addressType = label.types[0];
  }
  return {
    latitude: details.geometry.location.lat,
    longitude: details.geometry.location.lng,
    ...(city === undefined ? {} : { city }),
    ...(country === undefined ? {} : { country }),
    address,
    addressType,
  };
}
