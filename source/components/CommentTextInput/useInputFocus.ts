import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * An input's focus flag with focus and blur calls for its handle: they set the flag at once, without
 * waiting for the input's own event, and tell `report` of every change.
 */
export function useInputFocus(input: RefObject<TextInput | null>, report?: (focussed: boolean) => void) {
  const [focussed, setFlag] = useState(false);
  const setFocussed = useCallback(
    (value: boolean) => {
      setFlag(value);
      report?.(value);
    },
    [report],
  );
  const calls = useMemo(
    () => ({
      focus: () => {
        input.current?.focus();
        setFocussed(true);
      },
      blur: () => {
        input.current?.blur();
        setFocussed(false);
      },
    }),
    [input, setFocussed],
  );
  return { focussed, setFocussed, ...calls };
}
