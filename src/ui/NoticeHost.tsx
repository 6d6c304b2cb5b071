import { type ReactNode, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn, Spacing } from '../appearance';
import { dismissNotice, getNotice, type NoticeType, subscribeToNotice } from './notices';

export interface NoticeHostProps {
  /** Background of normal notices: the accent colour. */
  normalColor: string;
  children: ReactNode;
}

const SWIPE_DISMISS_DISTANCE = 50;

/** The host layer for brief notices over every screen: `showNotice` shows one at the bottom. */
export function NoticeHost({ normalColor, children }: NoticeHostProps) {
  const notice = useSyncExternalStore(subscribeToNotice, getNotice);
  const backgrounds: Record<NoticeType, string> = {
    normal: normalColor,
    success: Colors.success.main,
    danger: Colors.error.main,
  };
  return (
    <View style={styles.root}>
      {children}
      {notice && (
        <NoticeView key={notice.id} text={notice.text} background={backgrounds[notice.type]} />
      )}
    </View>
  );
}

function NoticeView({ text, background }: { text: string; background: string }) {
  const offset = useRef(new Animated.Value(0)).current;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 10,
        onPanResponderMove: (_, gesture) => offset.setValue(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dx) > SWIPE_DISMISS_DISTANCE) dismissNotice();
          else offset.setValue(0);
        },
      }),
    [offset],
  );
  return (
    <View pointerEvents="box-none" style={styles.placement}>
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
  placement: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    marginHorizontal: Spacing(2),
    paddingHorizontal: Spacing(2),
    paddingVertical: Spacing(1.5),
    borderRadius: 8,
  },
  text: { fontSize: 16, fontWeight: '600' },
});
