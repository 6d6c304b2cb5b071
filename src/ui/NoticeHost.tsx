/*
 * Draws the app's content and, while there is a notice, a coloured bar over it. The notice and the
 * clearance are read from the stores in the notices module, so a call made anywhere redraws the
 * host without props being passed down. Dismissal goes the other way: a swipe calls
 * `dismissNotice`, the store changes, and the bar unmounts.
 */
import { type ReactNode, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn, Spacing } from '../appearance';
import {
  dismissNotice,
  getNotice,
  getNoticeClearance,
  type NoticeType,
  subscribeToNotice,
  subscribeToNoticeClearance,
} from './notices';

export interface NoticeHostProps {
  /** Background of normal notices: the accent colour. */
  normalColor: string;
  children: ReactNode;
}

const SWIPE_DISMISS_DISTANCE = 50;
// Above the screen's bottom edge, where nothing is drawn there; above a tab bar, this far.
const BOTTOM_MARGIN = 30;
const GAP_ABOVE_BAR = 8;

/**
 * The host layer for brief notices over every screen: `showNotice` shows one at the bottom, above
 * whatever bar `setNoticeClearance` was told of.
 */
export function NoticeHost({ normalColor, children }: NoticeHostProps) {
  // `useSyncExternalStore` compares snapshots by identity, so `getNotice` must return the same
  // object until the notice changes; a fresh object on each call would redraw without end.
  const notice = useSyncExternalStore(subscribeToNotice, getNotice);
  const clearance = useSyncExternalStore(subscribeToNoticeClearance, getNoticeClearance);
  const bottom = clearance > 0 ? clearance + GAP_ABOVE_BAR : BOTTOM_MARGIN;
  // The `Record` over `NoticeType` makes a new type without a colour fail to compile.
  const backgrounds: Record<NoticeType, string> = {
    normal: normalColor,
    success: Colors.success.main,
    danger: Colors.error.main,
  };
  return (
    <View style={styles.root}>
      {children}
      {notice && (
        <NoticeView
          key={notice.id}
          text={notice.text}
          background={backgrounds[notice.type]}
          bottom={bottom}
        />
      )}
    </View>
  );
}

/**
 * Mounted under the notice's id as key: a new id starts a fresh view at offset 0, while a notice
 * that keeps its id keeps its view and any swipe in progress.
 */
function NoticeView({
  text,
  background,
  bottom,
}: {
  text: string;
  background: string;
  bottom: number;
}) {
  // Kept in a ref so that the gesture handlers and the transform share one value across redraws.
  const offset = useRef(new Animated.Value(0)).current;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A touch is claimed only after more than 10 points of sideways travel, so taps and
        // straight vertical drags are left alone.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 10,
        onPanResponderMove: (_, gesture) => offset.setValue(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          // Either direction counts: a release at -60 dismisses, while one at exactly 50 puts the
          // bar back in place at once.
          if (Math.abs(gesture.dx) > SWIPE_DISMISS_DISTANCE) dismissNotice();
          else offset.setValue(0);
        },
      }),
    [offset],
  );
  // The wrapper spans the screen's width, so `box-none` lets touches beside the bar through to the
  // content beneath.
  return (
    <View pointerEvents="box-none" style={[styles.placement, { bottom }]}>
      <Animated.View
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.notice,
          { backgroundColor: background, transform: [{ translateX: offset }] },
        ]}
        {...swipe.panHandlers}
      >
        <Text style={[styles.text, { color: readableOn(background, [Colors.background.white]) }]}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  placement: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    marginHorizontal: Spacing(2),
    paddingHorizontal: Spacing(2),
    paddingVertical: Spacing(1.5),
    borderRadius: 8,
  },
  text: { fontSize: 16, fontWeight: '600' },
});
