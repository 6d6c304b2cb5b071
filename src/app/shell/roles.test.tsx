/*
 * Draws the whole shell against a simulator and checks what a screen reader is given. On the home
 * page, the settings and the page settings, no element may have the link role and no icon glyph
 * may be exposed as text. A second test moves the connection switch and reads the word it
 * announces for each position.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ICON_FONT_FAMILY } from '../../ui/iconFontSource';
import { renderShellWithController, settle } from './testShell';
import { shellSuite } from './testShellSuite';

const { controller } = shellSuite();

const tabKey = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });

/** The icon glyphs drawn on screen that a screen reader would read as text. */
function spokenIcons(): ReactTestInstance[] {
  // Matches host elements by the type string 'Text', so the components wrapping them are not
  // counted as well. The style is flattened first because the font may sit inside a nested style
  // array.
  return screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' &&
      StyleSheet.flatten(node.props.style)?.fontFamily === ICON_FONT_FAMILY &&
      // The test renderer's text keeps the prop as given; React Native's own turns it into
      // accessibilityElementsHidden and importantForAccessibility "no-hide-descendants".
      node.props['aria-hidden'] !== true &&
      node.props.accessibilityElementsHidden !== true,
  );
}

describe('roles as a screen reader meets them', () => {
  // Each `open` runs after the shell is drawn, since its query needs the tree.
  it.each`
    screenName         | open
    ${'home page'}     | ${async () => {}}
    ${'settings'}      | ${async () => fireEvent.press(tabKey('Ustawienia'))}
    ${'page settings'} | ${async () => fireEvent.press(screen.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }))}
  `('on the $screenName: actions are buttons and no icon is read as text', async ({ open }) => {
    await renderShellWithController(controller);
    await open();
    await settle();
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Compares the glyphs rather than a count, so a failure shows which icons were exposed.
    expect(spokenIcons().map((icon) => icon.props.children)).toEqual([]);
  });

  it('the connection switch says which controller its position means', async () => {
    await renderShellWithController(controller);
    fireEvent.press(tabKey('Ustawienia'));
    await screen.findByText('Podstawowy Vantor');
    // A function, so that each use finds the switch in the tree as it then stands.
    const connection = () =>
      screen
        .getAllByLabelText('Podstawowy/alternatywny')
        .find((node) => node.props.accessibilityRole === 'switch') as ReactTestInstance;
    expect(connection()).toHaveAccessibilityValue({ text: 'podstawowy' });
    // Both handlers are driven with the same position: `onValueChange` takes the bare value,
    // `onChange` a native event.
    fireEvent(connection(), 'valueChange', true);
    fireEvent(connection(), 'change', { nativeEvent: { value: true } });
    await settle();
    expect(connection()).toHaveAccessibilityValue({ text: 'alternatywny' });
    expect(screen.getAllByRole('button', { name: 'Pokaż hasło' })).toHaveLength(2);
  });
});
