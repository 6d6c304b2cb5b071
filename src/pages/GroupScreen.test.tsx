import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  type AppSettings,
  INITIAL_PAGE_SETTINGS,
  type PageEntry,
  type PageSettings,
  writePageEntry,
} from '../storage';
import { GroupScreen, type GroupScreenProps } from './GroupScreen';
import {
  hostParent,
  loadIconFont,
  PageProviders,
  storeRecords,
  watchCommandQueue,
} from './testProviders';

const APP: AppSettings = {
  appearance: 'light',
  colorScheme: 'blue',
  basicIpAddress: '192.168.0.20',
  basicPassword: '4321',
  defaultControl: 'buttons',
};

function store({ app = {}, pages = {} }: { app?: AppSettings; pages?: PageSettings } = {}) {
  storeRecords({ app: { ...APP, ...app }, pages: { ...INITIAL_PAGE_SETTINGS, ...pages } });
}

function renderPage(props: GroupScreenProps, isTablet = false) {
  return render(
    <PageProviders isTablet={isTablet}>
      <GroupScreen {...props} />
    </PageProviders>,
  );
}

const titles = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);
const queue = watchCommandQueue();
const tileHeight = (title: string) =>
  StyleSheet.flatten(hostParent(screen.getByRole('button', { name: title })).props.style).height;
const picture = () => screen.getByTestId('group-picture');

/** The rendered `ControlButton` that owns a pressable: the nearest element given a command. */
function buttonElement(pressable: ReactTestInstance): ReactTestInstance {
  let node = pressable.parent;
  while (node && node.props.command === undefined) node = node.parent;
  if (!node) throw new Error('not inside a control button');
  return node;
}

/** Entry of a group in which only the given rows are visible. */
const onlyRows = (...rowIds: string[]): PageEntry =>
  Object.fromEntries(rowIds.map((id) => [`${id}-visible`, true]));

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  store();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('button titles', () => {
  it.each([
    ['buttons', 'Klawisz 1', 'Klawisz 2'],
    ['lights', 'Światło 1', 'Światło 2'],
    ['', 'Światło 1', 'Światło 2'],
    [undefined, 'Światło 1', 'Światło 2'],
  ])('with defaultControl %p the first keys are %s and %s', (defaultControl, first, second) => {
    store({ app: { defaultControl } });
    renderPage({ groupID: '1' });
    expect(titles().slice(0, 2)).toEqual([first, second]);
  });

  it('prefers a title of the page settings, unless it is empty', () => {
    store({
      app: { defaultControl: 'lights' },
      pages: {
        '1': { ...onlyRows('1-1', '1-3'), '1-1-1-title': 'Lampa w kuchni', '1-1-2-title': '' },
      },
    });
    renderPage({ groupID: '1' });
    expect(titles()).toEqual(['Lampa w kuchni', 'Światło 2', 'Światło 3', 'Światło 4']);
  });

  it('names the home buttons the same under both default names', () => {
    store({ app: { defaultControl: 'lights' } });
    renderPage({ groupID: 'home' });
    expect(titles().slice(0, 3)).toEqual(['Główny 1', 'Główny 2', 'Ulubiony 1']);
  });
});

describe('rows', () => {
  it.each([
    ['home', 8, 'Ulubiony 6', 'epu6'],
    ['1', 36, 'Klawisz 36', 'epk136'],
    ['2', 36, 'Klawisz 36', 'epk236'],
    ['3', 36, 'Klawisz 36', 'epk336'],
    ['other', 20, 'Inne 20', 'ep30'],
  ])('group %s shows %i buttons, the last one %s sending %s', (groupID, count, last, command) => {
    renderPage({ groupID });
    expect(titles()).toHaveLength(count);
    expect(titles().at(-1)).toBe(last);
    fireEvent.press(screen.getByRole('button', { name: last }));
    expect(queue.urls()).toEqual([
      expect.stringMatching(
        new RegExp(`^http://192\\.168\\.0\\.20/u7\\.cgi\\?q0=4321\\?xx=${command}\\?ts=\\d+$`),
      ),
    ]);
  });

  it('shows the rows whose flag is true, and those whose flag is damaged as at first', () => {
    store({
      pages: {
        '1': { ...onlyRows('1-3', '1-7'), '1-5-visible': false, '1-9-visible': 'true' },
      },
    });
    renderPage({ groupID: '1' });
    expect(titles()).toEqual([
      'Klawisz 3',
      'Klawisz 4',
      'Klawisz 7',
      'Klawisz 8',
      'Klawisz 9',
      'Klawisz 10',
    ]);
  });

  it('sends the long-press command of a home button on a long press', () => {
    jest.setSystemTime(Date.UTC(2045, 5, 1));
    renderPage({ groupID: 'home' });
    fireEvent(screen.getByRole('button', { name: 'Główny 1' }), 'longPress');
    expect(queue.commands()).toEqual([
      {
        url: `http://192.168.0.20/u7.cgi?q0=4321?xx=hepg1?ts=${Date.UTC(2045, 5, 1)}`,
        title: 'Główny 1',
        longPress: true,
        gestureAt: Date.UTC(2045, 5, 1),
        source: 'button',
        controller: 'primary',
        code: 'hepg1',
      },
    ]);
  });

  it.each([false, true])(
    'draws the first home row featured and every home row full width (tablet: %p)',
    (isTablet) => {
      renderPage({ groupID: 'home' }, isTablet);
      expect(tileHeight('Główny 1')).toBe(96);
      expect(tileHeight('Główny 2')).toBe(96);
      expect(tileHeight('Ulubiony 1')).toBe(76);
      const row = hostParent(
        hostParent(hostParent(hostParent(screen.getByRole('button', { name: 'Ulubiony 3' })))),
      );
      expect(StyleSheet.flatten(row.props.style)).toEqual({ flexDirection: 'row' });
    },
  );

  it.each([
    ['1', false, undefined],
    ['1', true, '50%'],
    ['other', false, '50%'],
    ['other', true, '25%'],
  ])('lays out group %s (tablet: %p) in rows of width %p', (groupID, isTablet, width) => {
    renderPage({ groupID }, isTablet);
    const pressable = screen.getAllByRole('button')[0];
    // pressable, tile, wrapper, cell, row
    const row = hostParent(hostParent(hostParent(hostParent(pressable))));
    expect(StyleSheet.flatten(row.props.style).width).toBe(width);
  });
});

describe('empty pages', () => {
  it('keeps the picture and shows the clock when every home row is hidden', () => {
    jest.setSystemTime(new Date(2031, 2, 9, 12, 0));
    store({ pages: { home: {} } });
    renderPage({ groupID: 'home', showImage: true, showClockPlaceholder: true });
    expect(picture()).toBeOnTheScreen();
    expect(screen.getByText('09/03/2031')).toBeOnTheScreen();
    expect(titles()).toEqual([]);
  });

  it.each([
    ['every row of group 2 hidden', '2', { '2': {} }],
    ['no entry for the group', '3', { '3': undefined }],
    ['a group that is not in the catalogue', 'kitchen', {}],
  ])('shows the empty-page message with %s', (_, groupID, pages: PageSettings) => {
    store({ pages });
    renderPage({ groupID });
    expect(screen.getByText('Brak przycisków dla tego ekranu')).toBeOnTheScreen();
    expect(titles()).toEqual([]);
  });
});

describe('picture', () => {
  it.each([
    ['light', require('../app/assets/home_skeleton.png')],
    ['dark', require('../app/assets/home_skeleton_white.png')],
  ] as const)('shows the %s placeholder whole when the page has none', (appearance, asset) => {
    store({ app: { appearance } });
    renderPage({ groupID: 'home', showImage: true });
    expect(picture().props.source).toBe(asset);
    expect(picture().props.resizeMode).toBe('contain');
  });

  it('covers the frame with the page’s own picture', () => {
    store({ pages: { home: { ...INITIAL_PAGE_SETTINGS.home, image: 'file:///photos/a.jpg' } } });
    renderPage({ groupID: 'home', showImage: true });
    expect(picture().props.source).toEqual({ uri: 'file:///photos/a.jpg' });
    expect(picture().props.resizeMode).toBe('cover');
  });

  it('goes back to the placeholder when the own picture is removed', () => {
    store({ pages: { home: { ...INITIAL_PAGE_SETTINGS.home, image: 'file:///photos/a.jpg' } } });
    renderPage({ groupID: 'home', showImage: true });
    act(() => {
      writePageEntry('home', { ...INITIAL_PAGE_SETTINGS.home, image: null });
    });
    expect(picture().props.source).toBe(require('../app/assets/home_skeleton.png'));
  });

  it.each([
    ['a phone', false, { width: '100%', aspectRatio: 2115 / 1192 }],
    ['a tablet', true, { width: '100%', height: 250 }],
  ])('sizes the frame on %s', (_, isTablet, frame) => {
    renderPage({ groupID: 'home', showImage: true }, isTablet);
    const style = StyleSheet.flatten(screen.getByTestId('group-picture-frame').props.style);
    expect(style).toMatchObject(frame);
    expect(style.aspectRatio === undefined).toBe(isTablet);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  it('draws no picture unless asked to', () => {
    renderPage({ groupID: 'home' });
    expect(screen.queryByTestId('group-picture')).toBeNull();
  });
});

describe('redrawing', () => {
  function renderProfiled(groupID: string) {
    const commits: string[] = [];
    render(
      <PageProviders>
        <Profiler id="page" onRender={(_, phase) => commits.push(phase)}>
          <GroupScreen groupID={groupID} />
        </Profiler>
      </PageProviders>,
    );
    return commits;
  }

  const elementsOfButtons = () =>
    screen.getAllByRole('button').map((node) => buttonElement(node).props);

  it('runs no repeating timer on a page of 36 buttons', async () => {
    renderProfiled('1');
    expect(titles()).toHaveLength(36);
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => {});
    // Whatever one-shot timer the mount left has run out by now; a repeating one would not.
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('redraws the tapped button alone: the page keeps every other button as it was', async () => {
    const commits = renderProfiled('1');
    await act(async () => {});
    commits.length = 0;
    const before = elementsOfButtons();

    fireEvent.press(screen.getByRole('button', { name: 'Klawisz 5' }));
    expect(commits).toEqual(['update']);
    expect(queue.urls()).toEqual([expect.stringContaining('?xx=epk15?ts=')]);

    act(() => jest.advanceTimersByTime(800));
    expect(commits).toEqual(['update', 'update']);
    act(() => jest.advanceTimersByTime(5000));
    // The command's fate redraws nothing.
    expect(commits).toEqual(['update', 'update']);
    expect(elementsOfButtons()).toEqual(before);
    elementsOfButtons().forEach((props, index) => {
      expect(props).toBe(before[index]);
    });
  });

  it('redraws only the renamed button when one title changes', async () => {
    const commits = renderProfiled('1');
    await act(async () => {});
    commits.length = 0;
    const before = elementsOfButtons();

    act(() => {
      writePageEntry('1', { ...INITIAL_PAGE_SETTINGS['1'], '1-5-2-title': 'Taras' });
    });

    expect(commits).toEqual(['update']);
    const after = elementsOfButtons();
    const redrawn = after.flatMap((props, index) => (props === before[index] ? [] : [props.title]));
    expect(redrawn).toEqual(['Taras']);
  });
});
