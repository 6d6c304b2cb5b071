import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in the foreground (on the web: while the page is shown). */
export function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    setActive(AppState.currentState === 'active');
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
