import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderShellWithController, settle } from './shell/testShell';
import { shellSuite } from './shell/testShellSuite';

const { controller } = shellSuite();

const ALL = { includeHiddenElements: true };
const tabKey = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });

/**
 * Whether a view above `element` carries the props the phones' view managers read to hide a
 * subtree from VoiceOver and TalkBack (the native stack's own `aria-hidden` on its screen is not
 * one of them).
 */
function hiddenFromScreenReaders(element: ReactTestInstance): boolean {
  for (let part: ReactTestInstance | null = element; part; part = part.parent) {
    if (
      typeof part.type === 'string' &&
      part.props.accessibilityElementsHidden === true &&
      part.props.importantForAccessibility === 'no-hide-descendants'
    ) {
      return true;
    }
  }
  return false;
}

describe('a screen another one covers is hidden from screen readers', () => {
  it('the pages under the settings tab, and the whole tabs under the page settings', async () => {
    await renderShellWithController(controller);
    expect(hiddenFromScreenReaders(screen.getByTestId('tab-bar'))).toBe(false);

    fireEvent.press(tabKey('Ustawienia'));
    await screen.findByText('Podstawowy Vantor');
    expect(screen.queryByRole('button', { name: 'Główny 1' })).toBeNull();

    fireEvent.press(tabKey('Mój dom'));
    await settle();
    expect(screen.getByRole('button', { name: 'Główny 1' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ustawienia ekranu Mój dom'));
    await screen.findByLabelText('Tytuł strony');
    const tabBar = screen.getByTestId('tab-bar', ALL);
    expect(hiddenFromScreenReaders(tabBar)).toBe(true);
    expect(hiddenFromScreenReaders(screen.getByLabelText('Tytuł strony'))).toBe(false);
  });
});
