// Test support for the control pages: the app's real state holder, tablet flag and store.
import { type ReactNode, useLayoutEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { IsTabletContextProvider, useIsTablet } from '../app/isTablet';
import { initialState, reducer, StateProvider } from '../app/state';
import { type AppCommand, commandQueue } from '../controller/sendCommand';
import {
  type AppSettings,
  type PageSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { Icon, type IconName } from '../ui/Icon';

function TabletFlag({ isTablet }: { isTablet: boolean }) {
  const [, setIsTablet] = useIsTablet();
  useLayoutEffect(() => setIsTablet(isTablet), [isTablet, setIsTablet]);
  return null;
}

/** The host layers a group page needs, as the app places them. */
export function PageProviders({
  children,
  isTablet = false,
}: {
  children: ReactNode;
  isTablet?: boolean;
}) {
  return (
    <StateProvider reducer={reducer} initialState={initialState}>
      <IsTabletContextProvider>
        <TabletFlag isTablet={isTablet} />
        {children}
      </IsTabletContextProvider>
    </StateProvider>
  );
}

/**
 * Records, for each test of the file, the commands that reach the app's command queue, which
 * still takes them on as ever.
 */
export function watchCommandQueue(): { commands: () => AppCommand[]; urls: () => string[] } {
  let enqueue: jest.SpyInstance<void, [AppCommand]> | undefined;
  beforeEach(() => {
    enqueue = jest.spyOn(commandQueue, 'enqueue');
  });
  afterEach(() => enqueue?.mockRestore());
  const commands = () => (enqueue?.mock.calls ?? []).map(([command]) => command);
  return { commands, urls: () => commands().map((command) => command.url) };
}

/** Replaces both records the pages read. */
export function storeRecords({ app, pages }: { app: AppSettings; pages: PageSettings }) {
  if (!writeAppSettings(app) || !setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, pages)) {
    throw new Error('the settings store refused a test record');
  }
}

/** The text the app's icon component draws for a glyph. */
export function glyphText(name: IconName): string {
  const glyph = Icon.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

// The icon font loads once; afterwards icons draw without a late update of their own.
export const loadIconFont = () => Icon.loadFont();

/** The nearest enclosing platform view of a rendered element. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no enclosing platform view');
  return parent;
}
