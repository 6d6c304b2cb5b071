import { createContext, type ReactNode, useContext, useState } from 'react';
import { detectTablet } from './detectTablet';

type TabletPair = readonly [boolean, (isTablet: boolean) => void];

const IsTabletContext = createContext<TabletPair>([false, () => {}]);

/** Asks the platform once whether this is a tablet; the answer holds for the whole process. */
export function IsTabletContextProvider({ children }: { children: ReactNode }) {
  const [isTablet, setIsTablet] = useState(detectTablet);
  return (
    <IsTabletContext.Provider value={[isTablet, setIsTablet]}>{children}</IsTabletContext.Provider>
  );
}

export function useIsTablet(): TabletPair {
  return useContext(IsTabletContext);
}
