import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DynamicStyleSheet, Spacing, useDynamicValue } from '../../appearance';
import { ContentView } from '../../pages/ContentView';
import { GROUP_PAGES, isPageShown, pageTitle } from '../../pages/pagePositions';
import { useAppSettings, usePageSettings } from '../../storage';
import { Paragraph } from '../../ui';
import { isLeaveGuarded, leaveCurrentTab } from '../leaveGuard';
import type { RootStackParamList } from '../routes';
import { SafeView } from '../SafeView';
import { setMainSwiperIndex, useDispatch, useMainSwiperIndex } from '../state';
import { List, type ListEntry } from './List';

export interface SheetMenuProps {
  /** Closes the menu; `then` runs once it has gone. */
  onHideMenu: (then?: () => void) => void;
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
    onPress: () => {
      const go = () => {
        // The page goes with the route, so that the browser's address (which follows the route's
        // page) names the page chosen rather than going back to home.
        navigation.navigate('MainTabNavigator', { screen: 'Home', params: { group: groupID } });
        dispatch(setMainSwiperIndex(position));
      };
      // A screen that asks before it is left asks with the menu gone, whatever the answer.
      if (isLeaveGuarded()) {
        onHideMenu(() => leaveCurrentTab(go));
        return;
      }
      go();
      onHideMenu();
    },
    ...(groupID === '1' && { skipTopDivider: true }),
    ...(groupID === 'other' && { showBottomDivider: false }),
  }));

  return (
    // Its rows end above the home indicator and the navigation bar.
    <SafeView top={0} bottomSafer testID="groups-menu" style={styles.content}>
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

const sheet = DynamicStyleSheet({
  // The sheet takes its content's height: a growing view inside it would get none on the phones.
  content: { flex: 0 },
  hint: { fontWeight: '600' },
});
