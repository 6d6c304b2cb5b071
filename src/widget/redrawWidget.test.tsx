/*
 * Checks that the mounted hook asks the library for a redraw when the widget's content changes,
 * and for nothing when another setting is written. The stores are real, and only the redraw
 * request is mocked. A test writes to a store, then runs the drawing function handed over with the
 * newest request and compares its texts.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { requestWidgetUpdate } from 'react-native-android-widget';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import { describeOn } from '../app/testPlatform';
import {
  INITIAL_APP_SETTINGS,
  INITIAL_PAGE_SETTINGS,
  readAppSettings,
  setSyncStorageItem,
  syncStorageConsts,
  writeAppSettings,
} from '../storage';
import { resetStores } from '../storage/testStores';
import { useWidgetRedraw } from './useWidgetRedraw';

// The library's boundary: the app asks it to redraw, and hands it the drawing.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  requestWidgetUpdate: jest.fn(() => Promise.resolve()),
}));

interface Tree {
  props: { text?: string };
  children?: Tree[];
}

/**
 * Parent before children, so the texts come out in drawing order; an empty text is kept, only a
 * missing one is dropped.
 */
const texts = (tree: Tree): string[] => [
  ...(tree.props.text === undefined ? [] : [tree.props.text]),
  ...(tree.children ?? []).flatMap(texts),
];

function Shortcuts() {
  useWidgetRedraw();
  return null;
}

/** What the last redraw the app asked for would draw. */
async function lastDrawing(): Promise<string[]> {
  // The newest request counts. If none was made, renderWidget is undefined and the call below
  // throws, which fails the test.
  const calls = (requestWidgetUpdate as jest.Mock).mock.calls;
  const { renderWidget } = calls.at(-1)?.[0] ?? {};
  const widget = await renderWidget({ widgetName: 'Skroty', widgetId: 1 });
  return texts(buildWidgetTree(widget as ReactElement) as Tree);
}

describeOn('android', 'the widget, while the app runs', () => {
  beforeEach(async () => {
    await resetStores();
    // Clears the recorded calls but keeps the implementation: redrawWidget calls catch on the
    // promise it returns.
    (requestWidgetUpdate as jest.Mock).mockClear();
    writeAppSettings({
      ...INITIAL_APP_SETTINGS,
      basicIpAddress: '10.0.0.5',
      shortcuts: ['home-1-1'],
    });
    setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
  });

  it('is redrawn when the buttons, their titles or the address change, and not otherwise', async () => {
    render(<Shortcuts />);
    expect(await lastDrawing()).toEqual(['Główny 1', 'Mój dom']);
    const redraws = () => (requestWidgetUpdate as jest.Mock).mock.calls.length;
    // Counted after the first drawing, so the colour change has to add nothing to it.
    const before = redraws();
    act(() => {
      writeAppSettings({ ...readAppSettings(), colorScheme: 'red' });
    });
    expect(redraws()).toBe(before);

    act(() => {
      writeAppSettings({ ...readAppSettings(), shortcuts: ['1-3-2', 'home-1-1'] });
    });
    // The new button comes first because the drawing follows the order of the shortcuts list.
    expect(await lastDrawing()).toEqual(['Klawisz 4', 'Ekran 1', 'Główny 1', 'Mój dom']);
    act(() => {
      setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, {
        ...INITIAL_PAGE_SETTINGS,
        home: { ...INITIAL_PAGE_SETTINGS.home, 'home-1-1-title': 'Brama' },
      });
    });
    expect(await lastDrawing()).toEqual(['Klawisz 4', 'Ekran 1', 'Brama', 'Mój dom']);
    act(() => {
      writeAppSettings({ ...readAppSettings(), basicIpAddress: '' });
    });
    expect(await lastDrawing()).toEqual(['Skonfiguruj Vantora']);
  });
});
