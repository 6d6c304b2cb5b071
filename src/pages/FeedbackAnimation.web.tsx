import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedbackAnimationProps } from './FeedbackAnimation';

/**
 * Plays a feedback animation once from its first frame as soon as it is shown, filling the width
 * it is given; it holds its last frame until it is removed.
 */
export function FeedbackAnimation({ data, style, testID }: FeedbackAnimationProps) {
  return (
    <View style={[styles.player, { aspectRatio: data.w / data.h }, style]} testID={testID}>
      <DotLottieReact data={data} autoplay loop={false} style={CANVAS_FILL} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});

// Pinned to the view's box, so the canvas does not depend on how the browser resolves a
// percentage height inside a box sized by its aspect ratio.
const CANVAS_FILL: CSSProperties = { position: 'absolute', top: 0, left: 0 };
