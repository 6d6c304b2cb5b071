import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { MainTabParamList } from '../app/routes';
import { setMainSwiperIndex, useDispatch, useMainSwiperIndex } from '../app/state';
import { GROUP_PAGES, shownPosition } from '../pages/pagePositions';
import { readAppSettings } from '../storage';

/**
 * Keeps the browser's address on the page shown ("/strona/2"), so that a reload, Back and Forward
 * show the page the address names; a page the settings hide shows home instead.
 */
export function usePageInAddress(): void {
  const route = useRoute<RouteProp<MainTabParamList, 'Home'>>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const index = useMainSwiperIndex();
  const inAddress = route.name === 'Home';
  const group = route.params?.group;
  const seen = useRef<{ group: string | undefined; index: number } | null>(null);

  useEffect(() => {
    if (!inAddress) return;
    const before = seen.current;
    seen.current = { group, index };
    // The address leads when it is new (the page was opened at it, or Back and Forward changed it).
    if (before === null || before.group !== group) {
      const position = shownPosition(readAppSettings(), group);
      if (position !== index) dispatch(setMainSwiperIndex(position));
      return;
    }
    if (before.index === index) return;
    const shown = GROUP_PAGES[index]?.groupID;
    const wanted = shown === 'home' ? undefined : shown;
    if (wanted !== group) navigation.setParams({ group: wanted });
  }, [inAddress, group, index, dispatch, navigation]);
}
