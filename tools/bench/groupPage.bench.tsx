import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { GroupScreen } from '../../src/pages/GroupScreen';
import { loadIconFont, PageProviders } from '../../src/pages/testProviders';
import {
  INITIAL_PAGE_SETTINGS,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../../src/storage';
import { medianMs, report } from './measure';

// A page of 36 buttons must open within a few frames, and a tap must redraw within one frame so
// that the button's answer feels instant.
const MOUNT_TARGET_MS = 100;
const TAP_TARGET_MS = 16;

describe('group page', () => {
  beforeAll(async () => {
    await loadIconFont();
    writeAppSettings({ basicIpAddress: '192.168.1.50', basicPassword: '1234', group1: true });
    setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
  });

  it('mounts a page of 36 buttons quickly', () => {
    const mountMs = medianMs(() => {
      const { unmount } = render(
        <PageProviders>
          <GroupScreen groupID="1" />
        </PageProviders>,
      );
      unmount();
    });
    report('mount of group "1"', mountMs, 'ms', MOUNT_TARGET_MS);
    expect(mountMs).toBeLessThan(MOUNT_TARGET_MS);
  });

  it('redraws a tapped button within one frame', () => {
    jest.useFakeTimers();
    let commitMs = 0;
    render(
      <Profiler id="page" onRender={(_id, _phase, actual) => (commitMs += actual)}>
        <PageProviders>
          <GroupScreen groupID="1" />
        </PageProviders>
      </Profiler>,
    );
    const button = screen.getByLabelText('Światło 7');
    const taps: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      commitMs = 0;
      fireEvent.press(button);
      taps.push(commitMs);
      act(() => jest.advanceTimersByTime(1500));
    }
    taps.sort((a, b) => a - b);
    const median = taps[Math.floor(taps.length / 2)];
    report('render work of one tap', median, 'ms', TAP_TARGET_MS);
    expect(median).toBeLessThan(TAP_TARGET_MS);
    jest.useRealTimers();
  });
});
