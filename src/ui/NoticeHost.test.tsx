/*
 * Renders the host around a line of content and drives it from outside through the notice
 * functions, as a caller in the app would. The notice and the clearance live in the notices
 * module, not in the component, so they outlast a render and have to be put back between tests.
 * Time runs on Jest's fake clock, and each change goes through `act` so that the redraw is done
 * before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { Colors } from '../appearance';
import { NoticeHost } from './NoticeHost';
import { dismissNotice, NOTICE_DURATION_MS, setNoticeClearance, showNotice } from './notices';

const drawHost = () =>
  render(
    <NoticeHost normalColor="#004fc6">
      <Text>Treść</Text>
    </NoticeHost>,
  );

const show = (...args: Parameters<typeof showNotice>) => act(() => showNotice(...args));

// The fake clock has to be in place before a notice is shown, or the time it stays up could not be
// advanced by hand.
beforeEach(() => {
  jest.useFakeTimers();
  // React Native's Jest setup already mocks it, so the spy is the same across tests.
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
});
afterEach(() => {
  // The notice outlives the rendered host, so without this the next test could start with one
  // already on screen.
  act(() => dismissNotice());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NoticeHost', () => {
  // With a bar, the gap is added to its height: 83 + 8 = 91. With a clearance of 0 the fixed
  // margin of 30 stands alone, without the gap.
  it.each([
    ['above a bar of 83 points, with a gap', 83, 91],
    ['above the screen’s bottom edge with no bar', 0, 30],
  ])('stands %s', (_, clearance, bottom) => {
    drawHost();
    act(() => setNoticeClearance(clearance));
    show('Nie wysłano: brak adresu Vantora', 'danger');
    let placement = screen.getByRole('alert').parent;
    // The bottom offset sits on a wrapper around the alert, so this climbs to the nearest
    // absolutely positioned ancestor. If there is none, `placement` ends as null and the assertion
    // below fails.
    while (placement && StyleSheet.flatten(placement.props.style)?.position !== 'absolute')
      placement = placement.parent;
    expect(StyleSheet.flatten(placement?.props.style)).toMatchObject({ bottom });
    act(() => setNoticeClearance(0));
  });

  it('shows a notice over its content, speaks it, and hides it after its time', () => {
    drawHost();
    show('Nie wysłano: Główny 1', 'danger');

    const notice = screen.getByRole('alert');
    expect(screen.getByText('Nie wysłano: Główny 1')).toBeOnTheScreen();
    expect(screen.getByText('Treść')).toBeOnTheScreen();
    expect(notice).toHaveStyle({ backgroundColor: Colors.error.main });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Nie wysłano: Główny 1',
    );

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 1000));
    expect(screen.queryByText('Nie wysłano: Główny 1')).toBeNull();
  });

  it('folds notices of one type within its time into one, showing the latest text', () => {
    drawHost();
    // Both calls share one `act`, so the second notice arrives before the first has been drawn.
    // Each is still announced, which with the later one makes the three announcements expected
    // below.
    act(() => {
      showNotice('Nie wysłano: Główny 1', 'danger');
      showNotice('Nie wysłano: Główny 2', 'danger');
    });
    act(() => jest.advanceTimersByTime(500));
    show('Nie wysłano: Główny 3', 'danger');

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Nie wysłano: Główny 3')).toBeOnTheScreen();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(3);
  });

  it('shows a new notice once the earlier one has gone', () => {
    drawHost();
    act(() => showNotice('Nie zapisano zmian', 'danger'));
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 1000));
    act(() => showNotice('Nie zapisano zmian', 'danger'));
    expect(screen.getByText('Nie zapisano zmian')).toBeOnTheScreen();
  });

  it('replaces a notice of another type, in the colour of its type', () => {
    drawHost();
    show('Połączono', 'success');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.success.main });
    show('Nie zapisano zmian', 'danger');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.error.main });
    expect(screen.queryByText('Połączono')).toBeNull();
  });

  it('stays for its full time after the latest of several', () => {
    drawHost();
    act(() => showNotice('Nie wysłano: Główny 1', 'danger'));
    // For a duration D above 1000 ms, the first notice's own time would run out during the second
    // wait. The text must still be there D - 500 ms after the second notice, and gone 600 ms
    // later, at D + 100.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 500));
    act(() => showNotice('Nie wysłano: Główny 2', 'danger'));
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 500));
    expect(screen.getByText('Nie wysłano: Główny 2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
