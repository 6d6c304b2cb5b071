import { useCallback } from 'react';
import type { View } from 'react-native';
import type { SwitchState } from './switchState';

/**
 * react-native-web draws a switch as a checkbox inside views and hands it the label alone; the
 * position's meaning goes onto that checkbox as its description.
 */
export function useSwitchState(text: string | undefined): SwitchState {
  const areaRef = useCallback(
    (area: View | null) => {
      const input = (area as unknown as HTMLElement | null)?.querySelector('input');
      if (!input) return;
      if (text) input.setAttribute('aria-description', text);
      else input.removeAttribute('aria-description');
    },
    [text],
  );
  return { areaRef, switchProps: {} };
}
