import {
  NavigationContainer,
  NavigationIndependentTree,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerActionInset, largeHeaderStyles, largeHeaderStylesDark } from '../app/headerStyles';
import { LoadingScreen } from '../app/LoadingScreen';
import { navigationTheme } from '../app/navigationThemes';
import { SafeView } from '../app/SafeView';
import { setMainSwiperIndex, useDispatch, useMainSwiperIndex } from '../app/state';
import { getAccentColor, useDarkMode } from '../appearance';
import { useVantorConnection } from '../controller';
import { usePageInAddress } from '../links/usePageInAddress';
import { type PageSettings, useAppSettings, usePageSettings } from '../storage';
import { CoveredView, Link } from '../ui';
import { Icon } from '../ui/Icon';
import type { GroupId } from './catalogue';
import { checkVantorConnectionOnStart } from './checkVantorConnectionOnStart';
import { GroupScreen } from './GroupScreen';
import { type GroupPage, pageTitle, shownPages } from './pagePositions';
import { useOrientation } from './useOrientation';
import { usePagerSettled } from './usePagerSettled';
import { usePagesNearView } from './usePagesNearView';

const PageStack = createNativeStackNavigator<{ GroupScreen: undefined }>();

// What the tab bar and the page header leave of the window's height.
const PAGE_HEIGHT_ALLOWANCE = 100;
// Long enough for the window to take its new size after a turn of the device.
const REBUILD_DELAY_MS = 150;
// Each page has its own navigation container; only the app's own may name the browser tab.
const NO_DOCUMENT_TITLE = { enabled: false };

export interface HeaderOptionsInput {
  groupID: GroupId;
  isDarkMode: boolean;
  pageSettings: PageSettings;
  onOpenPageSettings: (groupID: GroupId) => void;
}

/** The header of one group page: its title and the button to the page's settings. */
export function getHeaderOptions({
  groupID,
  isDarkMode,
  pageSettings,
  onOpenPageSettings,
}: HeaderOptionsInput): NativeStackNavigationOptions {
  const title = pageTitle(pageSettings, groupID);
  return {
    ...(isDarkMode ? largeHeaderStylesDark : largeHeaderStyles),
    title,
    gestureEnabled: false,
    headerRight: () => (
      <Link
        headerStyle
        containerStyle={headerActionInset}
        onPress={() => onOpenPageSettings(groupID)}
        accessibilityLabel={`Ustawienia ekranu ${title}`}
      >
        <Icon aria-hidden name="table-cog" size={26} color={getAccentColor({ isDarkMode })} />
      </Link>
    ),
  };
}

interface PageProps {
  page: GroupPage;
  width: number;
  height: number;
  drawContent: boolean;
  /** The page the pager shows; the others are out of reach of keys and screen readers. */
  inView: boolean;
  headerOptions: NativeStackNavigationOptions;
  isDarkMode: boolean;
}

function Page({ page, width, height, drawContent, inView, headerOptions, isDarkMode }: PageProps) {
  const isHome = page.groupID === 'home';
  return (
    <CoveredView covered={!inView} style={{ width, height }} testID={`group-page-${page.groupID}`}>
      <NavigationIndependentTree>
        <NavigationContainer theme={navigationTheme(isDarkMode)} documentTitle={NO_DOCUMENT_TITLE}>
          <PageStack.Navigator>
            <PageStack.Screen name="GroupScreen" options={headerOptions}>
              {() =>
                drawContent && (
                  <GroupScreen
                    groupID={page.groupID}
                    showImage={isHome}
                    showClockPlaceholder={isHome}
                  />
                )
              }
            </PageStack.Screen>
          </PageStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CoveredView>
  );
}

/**
 * Whether the page at `position` draws its buttons; the others show their header alone. iOS
 * draws every page; Android the page in view only; the web the pages in view or next to it.
 */
function drawsContent(position: number, mainSwiperIndex: number, nearView: ReadonlySet<number>) {
  if (Platform.OS === 'android') return position === mainSwiperIndex;
  if (Platform.OS === 'web') return nearView.has(position);
  return true;
}

/** The index among the shown pages of the page at `position`, or of the last one before it. */
function pagerIndexOf(pages: readonly GroupPage[], position: number): number {
  const index = pages.findLastIndex((page) => page.position <= position);
  return Math.max(0, index);
}

/** The swiping group pages of the `Home` tab, kept in step with the shared page position. */
export function GroupsScreen() {
  const navigation = useNavigation();
  const mainSwiperIndex = useMainSwiperIndex();
  const dispatch = useDispatch();
  const { data: appSettings } = useAppSettings();
  const { data: pageSettings } = usePageSettings();
  const { checkConnection } = useVantorConnection();
  const isDarkMode = useDarkMode();
  const orientation = useOrientation();
  const window = useWindowDimensions();
  const { bottom, left, right } = useSafeAreaInsets();
  // A page fills the pager, which stands inside the side insets (a tablet turned sideways).
  const width = window.width - left - right;
  const { height } = window;
  // Hidden at first too: the pager comes into view only once the first rebuild delay is over.
  const [shown, setShown] = useState(false);
  const [refreshStamp, setRefreshStamp] = useState(0);
  const pager = useRef<FlatList<GroupPage>>(null);
  usePageInAddress();

  const pages = shownPages(appSettings);
  const pageHeight = height - PAGE_HEIGHT_ALLOWANCE - bottom;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first show checks; the screen lives for the whole run
  useEffect(() => {
    if (mainSwiperIndex === 0) checkVantorConnectionOnStart(checkConnection, navigation);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a turn of the device rebuilds the pager at the new size
  useEffect(() => {
    setShown(false);
    const timer = setTimeout(() => setShown(true), REBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [orientation]);

  useFocusEffect(
    useCallback(() => {
      setRefreshStamp(Date.now());
      return () => setRefreshStamp(Date.now());
    }, []),
  );

  const pagerIndex = pagerIndexOf(pages, mainSwiperIndex);
  useEffect(() => {
    pager.current?.scrollToIndex({ index: pagerIndex, animated: true });
  }, [pagerIndex]);

  const onSettled = useCallback(
    (index: number) => {
      const position = pages[Math.min(index, pages.length - 1)]?.position ?? 0;
      if (position !== mainSwiperIndex) dispatch(setMainSwiperIndex(position));
    },
    [pages, mainSwiperIndex, dispatch],
  );
  const scrollHandlers = usePagerSettled(width, onSettled);
  const { drawn, onScrollOffset } = usePagesNearView(pages, pagerIndex, width);
  const { onScroll: onScrollSettle } = scrollHandlers;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollOffset(event.nativeEvent.contentOffset.x);
      onScrollSettle?.(event);
    },
    [onScrollOffset, onScrollSettle],
  );

  const onOpenPageSettings = useCallback(
    (groupID: GroupId) => navigation.navigate('PageSettingsModal', { groupID }),
    [navigation],
  );

  const renderPage: ListRenderItem<GroupPage> = ({ item }) => (
    <Page
      page={item}
      width={width}
      height={pageHeight}
      drawContent={drawsContent(item.position, mainSwiperIndex, drawn)}
      inView={item.position === pages[pagerIndex]?.position}
      headerOptions={getHeaderOptions({
        groupID: item.groupID,
        isDarkMode,
        pageSettings,
        onOpenPageSettings,
      })}
      isDarkMode={isDarkMode}
    />
  );

  if (!shown) return <LoadingScreen message="" />;

  return (
    <SafeView>
      <FlatList
        ref={pager}
        testID="groups-pager"
        data={pages}
        renderItem={renderPage}
        keyExtractor={(page) => page.groupID}
        extraData={[
          refreshStamp,
          mainSwiperIndex,
          isDarkMode,
          pageSettings,
          width,
          pageHeight,
          drawn,
        ]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pagerIndex}
        initialNumToRender={pages.length}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        {...scrollHandlers}
        {...(Platform.OS === 'web' && { onScroll })}
      />
    </SafeView>
  );
}
