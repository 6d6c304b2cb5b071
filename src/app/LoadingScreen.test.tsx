import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { setSyncStorageItem, syncStorageConsts } from '../storage';
import { resetStores } from '../storage/testStores';
import { LoadingScreen } from './LoadingScreen';

const colours = () => {
  const indicator = screen.UNSAFE_getByType(ActivityIndicator);
  const text = screen.getByText(/.*/);
  return [indicator.props.color, text];
};

beforeEach(() => resetStores());

describe('LoadingScreen', () => {
  it('says "Ładowanie..." when no message is given', () => {
    render(<LoadingScreen />);
    expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
  });

  it('shows an empty line, not the default, for the message ""', () => {
    render(<LoadingScreen message="" />);
    expect(screen.queryByText('Ładowanie...')).toBeNull();
    expect(screen.getByText('')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it.each([
    ['the default scheme with nothing stored', undefined, '#004fc6'],
    [
      'the stored scheme’s main colour, even in dark appearance',
      { colorScheme: 'red', appearance: 'dark' },
      '#dc2626',
    ],
  ])('draws indicator and text in %s', (_, record, colour) => {
    if (record) setSyncStorageItem(syncStorageConsts.APP_SETTINGS, record);
    render(<LoadingScreen message="Chwila" />);
    const [indicatorColour, text] = colours();
    expect(indicatorColour).toBe(colour);
    expect(text).toHaveStyle({ color: colour });
  });

  it('draws in the contrast colour when inverse', () => {
    setSyncStorageItem(syncStorageConsts.APP_SETTINGS, { colorScheme: 'red' });
    render(<LoadingScreen inverse message="Chwila" />);
    const [indicatorColour, text] = colours();
    expect(indicatorColour).toBe('#f0f0f0');
    expect(text).toHaveStyle({ color: '#f0f0f0' });
  });
});
