import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The top inset a modal screen without a header keeps clear of. iOS presents a modal as a sheet
 * that starts below the status bar; Android draws it full screen, edge to edge, under the status
 * bar and the camera cutout.
 */
export function useModalTopInset(): number {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'ios' ? 0 : top;
}
