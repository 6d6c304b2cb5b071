import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../appearance';
import { writeAppSettings } from '../storage';
import { EmptyScreen } from './EmptyScreen';
import { glyphText, hostParent, loadIconFont } from './testProviders';

beforeAll(loadIconFont);

describe('EmptyScreen', () => {
  // Violet's main member reads 3.9:1 on the off-white screen and its light member 2.4:1 on
  // near-black: the message takes the deeper violet in light and white in dark appearance.
  it.each([
    ['light', Colors.tertiary.dark],
    ['dark', Colors.background.white],
  ] as const)(
    'says that nothing was found in a readable accent colour (%s)',
    (appearance, color) => {
      writeAppSettings({ appearance, colorScheme: 'violet' });
      render(<EmptyScreen />);
      expect(screen.getByText('Nie znaleziono żadnych danych')).toHaveStyle({
        color,
        fontSize: 17,
        fontWeight: '500',
        marginTop: 24,
      });
      expect(
        screen.getByText(glyphText('inbox-outline'), { includeHiddenElements: true }),
      ).toHaveStyle({ color, fontSize: 40 });
      // The glyph only decorates the message: a screen reader skips it.
      expect(screen.queryByText(glyphText('inbox-outline'))).toBeNull();
    },
  );

  it('takes its message, glyph, colour and container style', () => {
    render(
      <EmptyScreen
        message="Pusto"
        icon="block-helper"
        color={Colors.error.main}
        containerStyle={{ paddingTop: 5 }}
      />,
    );
    const message = screen.getByText('Pusto');
    expect(message).toHaveStyle({ color: Colors.error.main });
    expect(
      screen.getByText(glyphText('block-helper'), { includeHiddenElements: true }),
    ).toHaveStyle({ color: Colors.error.main });
    expect(StyleSheet.flatten(hostParent(message).props.style)).toMatchObject({ paddingTop: 5 });
  });
});
