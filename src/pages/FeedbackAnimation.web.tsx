import { type CSSProperties, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedbackAnimationProps } from './FeedbackAnimation';
import { loadLottiePlayer, warmLottiePlayer } from './lottiePlayer.web';

const DotLottieReact = lazy(() =>
  loadLottiePlayer().then((module) => ({ default: module.DotLottieReact })),
);

/** Loads the player and its renderer now, so that the first tap finds them ready. */
export function preloadFeedbackAnimation(): void {
  warmLottiePlayer().catch(() => {});
}

/**
 * Plays a feedback animation once from its first frame as soon as it is shown, filling the width
 * it is given; it holds its last frame until it is removed.
 */
export function FeedbackAnimation({ data, style, testID }: FeedbackAnimationProps) {
  return (
    <View style={[styles.player, { aspectRatio: data.w / data.h }, style]} testID={testID}>
      <Suspense fallback={null}>
        <DotLottieReact data={data} autoplay loop={false} style={CANVAS_FILL} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});

// Pinned to the view's box, so the canvas does not depend on how the browser resolves a
// percentage height inside a box sized by its aspect ratio.
const CANVAS_FILL: CSSProperties = { position: 'absolute', top: 0, left: 0 };
