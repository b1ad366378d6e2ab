import { useCallback, useState } from 'react';
import type { ProfileMediaRow } from '../../../navigation/types';

/** The photo viewer of a profile's Photos tab: which month group it shows and at which photo it opened. */
export function usePhotoViewer() {
  const [viewer, setViewer] = useState<{ group: ProfileMediaRow[]; index: number } | null>(null);
  // Steady across renders: the tab's rows are drawn with the opener.
  const openPhoto = useCallback((group: ProfileMediaRow[], index: number) => setViewer({ group, index }), []);
  const closePhoto = useCallback(() => setViewer(null), []);
  return { viewer, setViewer, openPhoto, closePhoto };
}
