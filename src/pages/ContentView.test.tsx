import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ContentView, type ContentViewProps } from './ContentView';
import { hostParent } from './testProviders';

function renderContent(props: ContentViewProps) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <ContentView {...props}>
        <Text>content</Text>
      </ContentView>
    </SafeAreaProvider>,
  );
  const inner = hostParent(screen.getByText('content'));
  return {
    inner: StyleSheet.flatten(inner.props.style),
    outer: StyleSheet.flatten(hostParent(inner).props.style) ?? {},
    innerProps: inner.props,
  };
}

describe('ContentView', () => {
  it.each([
    ['no option', 20, {}],
    ['tighter', 32, { tighter: true }],
    ['wider', 16, { wider: true }],
    ['full', 0, { full: true }],
    ['wider over tighter', 16, { tighter: true, wider: true }],
    ['full over wider and tighter', 0, { tighter: true, wider: true, full: true }],
  ])('gives %s side insets of %i', (_, inset, props) => {
    const { inner } = renderContent(props);
    expect(inner).toMatchObject({ paddingHorizontal: inset, paddingBottom: 0 });
  });

  it('centres a block of at most 400 for landscapeSimulatePortrait', () => {
    const { inner, outer } = renderContent({ landscapeSimulatePortrait: true });
    expect(outer).toMatchObject({ alignItems: 'center' });
    expect(inner).toMatchObject({ width: '100%', maxWidth: 400 });
  });

  it('fills the height and ends above the bottom safe area for justifyBetween', () => {
    const { inner, outer } = renderContent({ justifyBetween: true });
    expect(outer).toMatchObject({ flex: 1 });
    expect(inner).toMatchObject({ flex: 1, justifyContent: 'space-between', paddingBottom: 44 });
  });

  it('applies containerStyle after the centring and before justifyBetween and fullWidth', () => {
    const { outer } = renderContent({
      landscapeSimulatePortrait: true,
      justifyBetween: true,
      fullWidth: true,
      containerStyle: { alignItems: 'flex-end', flex: 3, width: 10, marginTop: 4 },
    });
    expect(outer).toMatchObject({ alignItems: 'flex-end', flex: 1, width: '100%', marginTop: 4 });
  });

  it('applies style last and hands other inputs to the inner block', () => {
    const { inner, innerProps } = renderContent({
      wider: true,
      fullHeight: true,
      style: { paddingHorizontal: 3, height: 50 },
      testID: 'inner-block',
    });
    expect(inner).toMatchObject({ paddingHorizontal: 3, height: 50 });
    expect(innerProps.testID).toBe('inner-block');
  });

  it('makes the inner block as high as the outer one for fullHeight', () => {
    const { inner } = renderContent({ fullHeight: true });
    expect(inner).toMatchObject({ height: '100%' });
  });
});
