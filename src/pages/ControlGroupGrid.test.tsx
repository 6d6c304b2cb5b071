import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../appearance';
import { writeAppSettings } from '../storage';
import { ControlGroupGrid, type ControlGroupGridProps, type ControlRow } from './ControlGroupGrid';
import { glyphText, hostParent, loadIconFont, PageProviders } from './testProviders';

/**
 * Written out as a number, not taken from `Spacing`, so the expected margins do not move with the
 * grid's own.
 */
const u = 8;

/** Rows of stand-in buttons labelled "r<row>c<cell>". */
const rowsOf = (...sizes: number[]): ControlRow[] =>
  sizes.map((size, row) =>
    Array.from({ length: size }, (_, cell) => {
      const label = `r${row}c${cell}`;
      return <Text key={label}>{label}</Text>;
    }),
  );

function renderGrid(props: ControlGroupGridProps, isTablet = false) {
  return render(
    <PageProviders isTablet={isTablet}>
      <ControlGroupGrid {...props} />
    </PageProviders>,
  );
}

const cellOf = (label: string) => hostParent(screen.getByText(label));
const rowOf = (label: string) => hostParent(cellOf(label));
/**
 * The block around featured rows has no style at all, and flattening that gives undefined; the
 * fallback lets its keys be read as unset.
 */
const styleOf = (node: ReturnType<typeof cellOf>) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Left and right margin of a cell after all its styles are merged; a side that no style sets
 * counts as 0.
 */
function cellMargins(label: string) {
  const style = styleOf(cellOf(label));
  return [style.marginLeft ?? 0, style.marginRight ?? 0];
}

beforeAll(loadIconFont);

beforeEach(() => {
  writeAppSettings({ appearance: 'light', colorScheme: 'red' });
});

describe('layouts', () => {
  // Margins come from merged styles, so a later style replaces only the sides it names. On a
  // tablet, r1c0 of the single-item rows gets both sides from `itemTablet01`; `itemTablet00` then
  // sets only the right one, so the left stays and the result is [u, u].
  it.each([
    {
      name: 'plain rows on a phone, one a line',
      props: { rows: rowsOf(2, 2) },
      isTablet: false,
      rowWidth: undefined,
      wraps: false,
      margins: { r0c0: [0, u], r0c1: [u, 0], r1c0: [0, u], r1c1: [u, 0] },
    },
    {
      name: 'plain rows on a tablet, two a line',
      props: { rows: rowsOf(2, 2, 2) },
      isTablet: true,
      rowWidth: '50%',
      wraps: true,
      margins: {
        r0c0: [0, u],
        r0c1: [u, u],
        r1c0: [u, u],
        r1c1: [u, 0],
        r2c0: [0, u],
        r2c1: [u, u],
      },
    },
    {
      name: 'single-item rows on a phone, two a line',
      props: { rows: rowsOf(1, 1, 1), isSingleItemRow: true },
      isTablet: false,
      rowWidth: '50%',
      wraps: true,
      margins: { r0c0: [0, u], r1c0: [u, u], r2c0: [0, u] },
    },
    {
      name: 'single-item rows on a tablet, four a line',
      props: { rows: rowsOf(1, 1, 1, 1, 1), isSingleItemRow: true },
      isTablet: true,
      rowWidth: '25%',
      wraps: true,
      margins: { r0c0: [u, u], r1c0: [u, u], r2c0: [u, u], r3c0: [u, u], r4c0: [u, u] },
    },
    {
      name: 'featured rows on a phone, one a line',
      props: { featuredRows: rowsOf(2, 2) },
      isTablet: false,
      rowWidth: undefined,
      wraps: false,
      margins: { r0c0: [0, u], r0c1: [u, 0], r1c0: [0, u], r1c1: [u, 0] },
    },
    {
      name: 'featured rows on a tablet, still one a line',
      props: { featuredRows: rowsOf(2, 2, 2) },
      isTablet: true,
      rowWidth: undefined,
      wraps: false,
      margins: { r0c0: [0, u], r0c1: [u, 0], r1c0: [0, u], r1c1: [u, 0], r2c0: [0, u] },
    },
    {
      name: 'a third cell without side margins',
      props: { rows: rowsOf(3) },
      isTablet: false,
      rowWidth: undefined,
      wraps: false,
      margins: { r0c0: [0, u], r0c1: [u, 0], r0c2: [0, 0] },
    },
  ])('$name', ({ props, isTablet, rowWidth, wraps, margins }) => {
    renderGrid(props, isTablet);
    for (const [label, [left, right]] of Object.entries(margins)) {
      // The label sits on both sides of the comparison so that a failure names the cell.
      expect([label, cellMargins(label)]).toEqual([label, [left, right]]);
      expect(styleOf(cellOf(label))).toMatchObject({ flex: 1, marginTop: u, marginBottom: u });
      const row = styleOf(rowOf(label));
      expect(row.flexDirection).toBe('row');
      // An undefined width means that the row sets none and takes the full line.
      expect(row.width).toBe(rowWidth);
      const block = styleOf(hostParent(rowOf(label)));
      expect(block.flexWrap === 'wrap' && block.flexDirection === 'row').toBe(wraps);
    }
  });

  it('draws the featured rows before the rows', () => {
    const featuredRows: ControlRow[] = [[<Text key="f">featured</Text>]];
    const rows: ControlRow[] = [[<Text key="p">plain</Text>]];
    renderGrid({ featuredRows, rows });
    // Matches come back in tree order, which here is the drawing order.
    const texts = screen.getAllByText(/featured|plain/).map((node) => node.props.children);
    expect(texts).toEqual(['featured', 'plain']);
  });
});

describe('empty page', () => {
  it('shows the empty-page message in a readable accent colour when there are no rows', () => {
    writeAppSettings({ appearance: 'light', colorScheme: 'blue' });
    renderGrid({});
    const message = screen.getByText('Brak przycisków dla tego ekranu');
    expect(message).toHaveStyle({ color: Colors.primary.main });
    const glyph = glyphText('inbox-outline');
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
      color: Colors.primary.main,
      fontSize: 40,
    });
    // Two steps up from the message: first the message block's own container, then the grid's
    // view, which adds the top margin of 32.
    const block = hostParent(hostParent(message));
    expect(styleOf(block)).toMatchObject({ flex: 1, marginTop: 32 });
  });

  it('shows the clock placeholder instead when asked to', () => {
    jest.useFakeTimers();
    // Months count from 0, so 11 is December. The time is set before rendering, so the first draw
    // already shows it.
    jest.setSystemTime(new Date(2031, 11, 24, 8, 0));
    renderGrid({ showClockPlaceholder: true, featuredRows: [], rows: [] });
    expect(screen.getByText('24/12/2031')).toBeOnTheScreen();
    expect(screen.queryByText('Brak przycisków dla tego ekranu')).toBeNull();
    // Unmounted while the fake timers are still in place, so that any cleanup meets the timers it
    // started with.
    screen.unmount();
    jest.useRealTimers();
  });

  it('counts a row without buttons as a row', () => {
    // The grid adds up rows, not buttons: one empty row gives 0 + 1, so neither the message nor
    // the clock is drawn.
    renderGrid({ rows: [[]], showClockPlaceholder: true });
    expect(screen.queryByText('Brak przycisków dla tego ekranu')).toBeNull();
    expect(screen.queryByTestId('clock-hour-hand')).toBeNull();
  });
});
