import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SafeView, type SafeViewProps } from './SafeView';

function paddingsOf(
  insets: { top: number; bottom: number; left: number; right: number },
  props: SafeViewProps,
) {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <SafeView testID="safe" {...props} />
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('safe').props.style);
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

describe('SafeView', () => {
  it.each`
    inset | bottomSafer | bottomSaferMenu | padding
    ${34} | ${false}    | ${false}        | ${20}
    ${34} | ${false}    | ${true}         | ${20}
    ${34} | ${true}     | ${false}        | ${34}
    ${34} | ${true}     | ${true}         | ${52}
    ${0}  | ${false}    | ${false}        | ${20}
    ${0}  | ${false}    | ${true}         | ${20}
    ${0}  | ${true}     | ${false}        | ${34}
    ${0}  | ${true}     | ${true}         | ${48}
    ${8}  | ${false}    | ${false}        | ${0}
  `(
    'gives a bottom padding of $padding for an inset of $inset (safer $bottomSafer, menu $bottomSaferMenu)',
    ({ inset, bottomSafer, bottomSaferMenu, padding }) => {
      const style = paddingsOf({ ...noInsets, bottom: inset }, { bottomSafer, bottomSaferMenu });
      expect(style.paddingBottom).toBe(padding);
    },
  );

  it('takes the device insets at the top and the sides', () => {
    const style = paddingsOf({ top: 47, bottom: 34, left: 12, right: 14 }, {});
    expect(style).toMatchObject({ paddingTop: 47, paddingLeft: 12, paddingRight: 14, flex: 1 });
  });

  it('gives a padding of 0, not the inset, for a top or bottom of 0', () => {
    const style = paddingsOf({ top: 47, bottom: 34, left: 0, right: 0 }, { top: 0, bottom: 0 });
    expect(style).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  });

  it('lets its style override the computed paddings', () => {
    const style = paddingsOf({ ...noInsets, top: 47 }, { top: 16, style: { paddingTop: 3 } });
    expect(style.paddingTop).toBe(3);
  });
});
