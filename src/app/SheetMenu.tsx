import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DynamicStyleSheet, Spacing, useDynamicValue } from '../appearance';
import { ContentView } from '../pages/ContentView';
import { GROUP_PAGES, isPageShown, pageTitle } from '../pages/pagePositions';
import { useAppSettings, usePageSettings } from '../storage';
import { Paragraph } from '../ui';
import { List, type ListEntry } from './List';
import { leaveCurrentTab } from './leaveGuard';
import type { RootStackParamList } from './routes';
import { SafeView } from './SafeView';
import { setMainSwiperIndex, useDispatch, useMainSwiperIndex } from './state';

export interface SheetMenuProps {
  onHideMenu: () => void;
  /** The main tab screen's navigation, through which the menu switches to the `Home` tab. */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList, 'MainTabNavigator'>, 'navigate'>;
}

/** The groups menu: the enabled group pages, the shown one marked, each leading to its page. */
export function SheetMenu({ onHideMenu, navigation }: SheetMenuProps) {
  const styles = useDynamicValue(sheet);
  const mainSwiperIndex = useMainSwiperIndex();
  const dispatch = useDispatch();
  const { data: pageSettings } = usePageSettings();
  const { data: appSettings } = useAppSettings();

  const entries: ListEntry[] = GROUP_PAGES.filter(
    ({ position, groupID }) => position > 0 && isPageShown(appSettings, groupID),
  ).map(({ position, groupID }) => ({
    icon: groupID === 'other' ? 'apps-box' : 'apps',
    title: pageTitle(pageSettings, groupID),
    showChevron: false,
    active: mainSwiperIndex === position,
    onPress: () =>
      leaveCurrentTab(() => {
        navigation.navigate('MainTabNavigator', { screen: 'Home' });
        dispatch(setMainSwiperIndex(position));
        onHideMenu();
      }),
    ...(groupID === '1' && { skipTopDivider: true }),
    ...(groupID === 'other' && { showBottomDivider: false }),
  }));

  return (
    <SafeView top={0} testID="groups-menu">
      {entries.length === 0 && (
        <ContentView>
          <Paragraph
            align="center"
            textStyle={styles.hint}
            marginTop={Spacing(3)}
            marginBottom={Spacing(4)}
          >
            Włącz grupy z ustawień aplikacji
          </Paragraph>
        </ContentView>
      )}
      <List data={entries} />
    </SafeView>
  );
}

const sheet = DynamicStyleSheet({ hint: { fontWeight: '600' } });
