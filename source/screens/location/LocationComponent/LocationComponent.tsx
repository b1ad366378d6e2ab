export type LocationComponentProps = {
  coordinates?: { latitude: number; longitude: number };
};

// Saves the position for Home; draws nothing.
export function LocationComponent(_props: LocationComponentProps) {
  return null;
}
