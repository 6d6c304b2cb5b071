import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { COLOR_SCHEMES, Colors } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { Card } from './Card';
import { InfoAlert } from './InfoAlert';

const setAppearance = (record: AppSettings) => act(() => void writeAppSettings(record));

beforeEach(() => setAppearance({}));

describe('InfoAlert', () => {
  it.each<[string, AppSettings, string | undefined, string, string]>([
    [
      'no type, light',
      { colorScheme: COLOR_SCHEMES.GREEN },
      undefined,
      Colors.neutral[100],
      Colors.success.dark,
    ],
    ['no type, dark', { appearance: 'dark' }, undefined, Colors.neutral[600], Colors.text.contrast],
    ['default, light', {}, 'default', Colors.neutral[100], Colors.primary.dark],
    [
      'unknown type, dark',
      { appearance: 'dark' },
      'other',
      Colors.neutral[600],
      Colors.text.contrast,
    ],
    // The green's own contrast text reads 3.3:1 on it: the darkest neutral takes its place.
    ['success, light', {}, 'success', Colors.success.main, Colors.neutral[900]],
    ['success, dark', { appearance: 'dark' }, 'success', Colors.success.main, Colors.neutral[900]],
    ['warning, light', {}, 'warning', Colors.warning.main, Colors.warning.contrastText],
    ['danger, light', {}, 'danger', Colors.error.dark, Colors.error.contrastText],
    [
      'danger, dark',
      { appearance: 'dark' },
      'danger',
      Colors.error.dark,
      Colors.error.contrastText,
    ],
  ])('%s', (_name, settings, type, background, color) => {
    setAppearance(settings);
    render(
      <InfoAlert testID="alert" type={type} subtitle="Ostatnio sprawdzono">
        Połączono
      </InfoAlert>,
    );
    expect(screen.getByText('Połączono')).toHaveStyle({ color, fontWeight: '600' });
    expect(screen.getByText('Ostatnio sprawdzono')).toHaveStyle({ color, fontSize: 13 });
    expect(screen.getByTestId('alert')).toHaveStyle({
      backgroundColor: background,
      borderRadius: 8,
    });
  });

  it('has no second line without a subtitle', () => {
    render(<InfoAlert testID="alert">Sprawdzanie</InfoAlert>);
    expect(screen.getByTestId('alert').children).toHaveLength(1);
  });

  it('keeps elements before the title text and applies style last', () => {
    render(
      <InfoAlert testID="alert" style={{ backgroundColor: Colors.black, marginTop: 3 }}>
        <ActivityIndicator testID="spinner" />
        {'Sprawdzanie '}
        {2}
      </InfoAlert>,
    );
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByText('Sprawdzanie 2')).toBeOnTheScreen();
    expect(screen.getByTestId('alert')).toHaveStyle({
      backgroundColor: Colors.black,
      marginTop: 3,
    });
  });
});

describe('Card', () => {
  it.each<['light' | 'dark', string]>([
    ['light', Colors.background.white],
    ['dark', Colors.neutral[800]],
  ])('in %s appearance keeps its own background over containerStyle', (appearance, background) => {
    setAppearance({ appearance });
    render(
      <Card testID="card" containerStyle={{ backgroundColor: Colors.error.main, marginTop: 6 }}>
        <Text>Zawartość</Text>
      </Card>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: background,
      marginTop: 6,
      borderRadius: 8,
      padding: 0,
    });
    expect(screen.getByText('Zawartość')).toBeOnTheScreen();
  });
});
