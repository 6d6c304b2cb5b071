import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/**
 * "PORTRAIT" until the window first changes size, then whether the window is taller than wide;
 * a square window counts as landscape.
 */
export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>('PORTRAIT');
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setOrientation(window.width < window.height ? 'PORTRAIT' : 'LANDSCAPE');
    });
    return () => subscription.remove();
  }, []);
  return orientation;
}
