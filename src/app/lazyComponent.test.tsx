import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { lazyComponent } from './lazyComponent';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

// Fails while what it draws from is broken, as a part that met a passing state would.
const fragile = { broken: false };
const Fragile = ({ label }: { label: string }) => {
  if (fragile.broken) throw new Error('cannot read a value of undefined');
  return <Text>{label}</Text>;
};

// A module load that fails as many times as told, then gives the part.
function flakyLoad(failures: number) {
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('network error: the file did not load');
    }
    return Part;
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded part', () => {
  it('that fails to load says so in its place, and "Spróbuj ponownie" loads it afresh', async () => {
    const load = flakyLoad(2);
    const { Component } = lazyComponent(load);
    render(
      <View>
        <Text>Reszta aplikacji</Text>
        <Component label="Część" />
      </View>,
    );
    expect(await screen.findByText('Nie udało się wczytać tej części aplikacji.')).toBeTruthy();
    expect(screen.getByText('Reszta aplikacji')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Spróbuj ponownie')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await screen.findByText('Część')).toBeTruthy();
    expect(screen.queryByText('Spróbuj ponownie')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose load ahead of time failed loads again when it is drawn', async () => {
    const load = flakyLoad(1);
    const { Component, preload } = lazyComponent(load);
    await expect(preload()).resolves.toBeUndefined();
    render(<Component label="Część" />);
    expect(await screen.findByText('Część')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose drawing throws says so as an error of the part, and "Spróbuj ponownie" draws it afresh without loading again', async () => {
    fragile.broken = true;
    const load = jest.fn(async () => Fragile);
    const { Component } = lazyComponent(load);
    render(
      <View>
        <Text>Reszta aplikacji</Text>
        <Component label="Część" />
      </View>,
    );
    expect(await screen.findByText('Coś poszło nie tak w tej części aplikacji.')).toBeTruthy();
    expect(screen.queryByText('Nie udało się wczytać tej części aplikacji.')).toBeNull();
    expect(screen.getByText('Reszta aplikacji')).toBeTruthy();

    fragile.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await screen.findByText('Część')).toBeTruthy();
    expect(screen.queryByText('Coś poszło nie tak w tej części aplikacji.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
