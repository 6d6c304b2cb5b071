import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useOrientation } from './useOrientation';

const initial = Dimensions.get('window');

function resize(width: number, height: number) {
  const size = { ...initial, width, height };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => resize(initial.width, initial.height));

describe('useOrientation', () => {
  it('reads "PORTRAIT" until the window first changes, whatever its shape', () => {
    resize(1366, 1024);
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toBe('PORTRAIT');
  });

  it.each`
    width   | height  | orientation
    ${1366} | ${1024} | ${'LANDSCAPE'}
    ${1024} | ${1024} | ${'LANDSCAPE'}
    ${1024} | ${1366} | ${'PORTRAIT'}
  `('reads $orientation for a window of $width by $height', ({ width, height, orientation }) => {
    const { result } = renderHook(() => useOrientation());
    resize(width, height);
    expect(result.current).toBe(orientation);
  });

  it('follows every later change', () => {
    const { result } = renderHook(() => useOrientation());
    resize(800, 400);
    expect(result.current).toBe('LANDSCAPE');
    resize(400, 800);
    expect(result.current).toBe('PORTRAIT');
  });
});
