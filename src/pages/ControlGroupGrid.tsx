import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useIsTablet } from '../app/isTablet';
import { DynamicStyleSheet, Spacing, useDynamicValue } from '../appearance';
import { ClockPlaceholder } from './ClockPlaceholder';
import { EmptyScreen } from './EmptyScreen';

/** The buttons of one catalogue row, left to right. */
export type ControlRow = readonly ReactNode[];

export interface ControlGroupGridProps {
  /** Rows drawn first, one full-width line each, on phones and tablets alike. */
  featuredRows?: readonly ControlRow[];
  rows?: readonly ControlRow[];
  /** The rows hold one button each and are set side by side. */
  isSingleItemRow?: boolean;
  /** An empty page shows the clock instead of the empty-page message. */
  showClockPlaceholder?: boolean;
}

type Styles = (typeof sheet)['light'];

const NO_ROWS: readonly ControlRow[] = [];

/** Lays out a group page's rows of buttons, or what an empty page shows. */
export function ControlGroupGrid({
  featuredRows = NO_ROWS,
  rows = NO_ROWS,
  isSingleItemRow = false,
  showClockPlaceholder = false,
}: ControlGroupGridProps) {
  const styles = useDynamicValue(sheet);
  const [isTablet] = useIsTablet();

  if (featuredRows.length + rows.length === 0) {
    return (
      <View style={styles.empty}>
        {showClockPlaceholder ? (
          <ClockPlaceholder />
        ) : (
          <EmptyScreen message="Brak przycisków dla tego ekranu" />
        )}
      </View>
    );
  }

  return (
    <View style={styles.wrapper}>
      <View>
        {featuredRows.map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by position
          <View key={`row_${rowIndex}`} style={styles.row}>
            {row.map((button, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are identified by position
              <View key={`item_${index}`} style={[styles.item, cellKey(styles, index)]}>
                {button}
              </View>
            ))}
          </View>
        ))}
      </View>
      <View
        style={[isTablet && styles.wrapperTablet, isSingleItemRow && styles.wrapperSingleItemRow]}
      >
        {rows.map((row, rowIndex) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by position
            key={`row_${rowIndex}`}
            style={[
              styles.row,
              isSingleItemRow && styles.singleItemRow,
              isTablet && styles.rowTablet,
              isTablet && isSingleItemRow && styles.singleItemRowTablet,
            ]}
          >
            {row.map((button, index) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are identified by position
                key={`item_${index}`}
                style={[
                  styles.item,
                  cellKey(styles, index),
                  isSingleItemRow && !isTablet && cellKey(styles, rowIndex % 2),
                  isTablet && tabletCellKey(styles, index, rowIndex % 2),
                  isTablet && isSingleItemRow && tabletCellKey(styles, index, 1 - (rowIndex % 2)),
                ]}
              >
                {button}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function cellKey(styles: Styles, index: number) {
  if (index === 0) return styles.item0;
  if (index === 1) return styles.item1;
  return undefined;
}

function tabletCellKey(styles: Styles, index: number, parity: number) {
  if (index === 0) return parity === 0 ? styles.itemTablet00 : styles.itemTablet01;
  if (index === 1) return parity === 0 ? styles.itemTablet10 : styles.itemTablet11;
  return undefined;
}

const u = Spacing(1);

const sheet = DynamicStyleSheet({
  empty: { flex: 1, marginTop: Spacing(4) },
  wrapper: { width: '100%' },
  row: { flexDirection: 'row' },
  singleItemRow: { width: '50%' },
  rowTablet: { width: '50%' },
  singleItemRowTablet: { width: '25%' },
  wrapperTablet: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapperSingleItemRow: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flex: 1, marginTop: u, marginBottom: u },
  item0: { marginRight: u },
  item1: { marginLeft: u },
  itemTablet00: { marginRight: u },
  itemTablet10: { marginLeft: u, marginRight: u },
  itemTablet01: { marginLeft: u, marginRight: u },
  itemTablet11: { marginLeft: u },
});
