// Which drawn elements may steer touches with `pointerEvents`: on Android only React Native's own
// view and scroll view managers apply the prop (their views are ReactPointerEventsView); any other
// native view ignores it and takes every touch that lands on it, whatever the prop says.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { simulatorForSuite } from '../../controller/testSimulator';
import { loadIconFont } from '../../pages/testProviders';
import { resetStores } from '../../storage/testStores';
import { openGroupsMenu, renderShellWithController, settle } from './testShell';

const controller = simulatorForSuite();
beforeAll(loadIconFont);
beforeEach(async () => {
  controller.reset();
  await resetStores();
});

// The hosts of View, ScrollView and their animated forms.
const HONOURING = new Set(['View', 'RCTView', 'RCTScrollView', 'AndroidHorizontalScrollView']);
// Hosts of react-native-screens whose native views settle touches by themselves:
const SCREENS_OWN = new Set([
  // an inactive screen is detached from the native tree (ScreenContainer), so its "none" has
  // nothing to guard; the active one's "box-none" falls on a view with no handler of its own;
  'RNSScreen',
  // the header's config view is box-none natively whatever it is given (PointerEventsBoxNoneImpl).
  'RNSScreenStackHeaderConfig',
]);

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** The hosts that carry `pointerEvents` but are not views that apply it; a gesture root not at the root. */
function misplacedTouchRules(root: HostNode) {
  const found: string[] = [];
  const visit = (node: HostNode, depth: number) => {
    const style = StyleSheet.flatten(node.props.style as never) as
      | { pointerEvents?: string }
      | undefined;
    const rule = node.props.pointerEvents ?? style?.pointerEvents;
    if (rule !== undefined && !HONOURING.has(node.type) && !SCREENS_OWN.has(node.type)) {
      found.push(`${node.type} pointerEvents=${String(rule)}`);
    }
    if (/GestureHandlerRootView/.test(node.type) && depth > 0)
      found.push(`${node.type} below the root`);
    for (const child of node.children ?? []) if (typeof child !== 'string') visit(child, depth + 1);
  };
  visit(root, 0);
  return found;
}

const tree = () => screen.toJSON() as unknown as HostNode;
const tabKey = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });

describe('touch rules on the drawn tree', () => {
  it('leave pointerEvents to the views that apply it, on every screen and with the menu open', async () => {
    await renderShellWithController(controller);
    const seen: string[] = [];
    const look = (where: string) => {
      for (const fault of misplacedTouchRules(tree())) seen.push(`${where}: ${fault}`);
    };
    look('home page');
    await openGroupsMenu();
    look('groups menu');
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij menu grup' }));
    await settle();
    fireEvent.press(tabKey('Ustawienia'));
    await settle();
    look('settings');
    fireEvent.press(tabKey('Mój dom'));
    await settle();
    fireEvent.press(screen.getByLabelText('Ustawienia ekranu Mój dom'));
    await settle();
    look('page settings');
    expect(seen).toEqual([]);
    // The walk saw the screens' own hosts, so it would have seen a misplaced rule on them.
    expect(JSON.stringify(tree())).toContain('"pointerEvents"');
  });
});
