import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../appearance';
import { writeAppSettings } from '../storage';
import { EmptyScreen } from './EmptyScreen';
import { glyphText, hostParent, loadIconFont } from './testProviders';

beforeAll(loadIconFont);

describe('EmptyScreen', () => {
  it.each(['light', 'dark'] as const)(
    'says that nothing was found in the accent main colour (%s)',
    (appearance) => {
      writeAppSettings({ appearance, colorScheme: 'violet' });
      render(<EmptyScreen />);
      expect(screen.getByText('Nie znaleziono żadnych danych')).toHaveStyle({
        color: Colors.tertiary.main,
        fontSize: 17,
        fontWeight: '500',
        marginTop: 24,
      });
      expect(screen.getByText(glyphText('inbox-outline'))).toHaveStyle({
        color: Colors.tertiary.main,
        fontSize: 40,
      });
    },
  );

  it('takes its message, glyph, colour and container style', () => {
    render(
      <EmptyScreen
        message="Pusto"
        icon="lightbulb-off"
        color={Colors.error.main}
        containerStyle={{ paddingTop: 5 }}
      />,
    );
    const message = screen.getByText('Pusto');
    expect(message).toHaveStyle({ color: Colors.error.main });
    expect(screen.getByText(glyphText('lightbulb-off'))).toHaveStyle({ color: Colors.error.main });
    expect(StyleSheet.flatten(hostParent(message).props.style)).toMatchObject({ paddingTop: 5 });
  });
});
