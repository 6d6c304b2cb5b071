import LottieView from 'lottie-react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { LottieAnimation } from '../app/assets/feedbackAnimations';

export type FeedbackAnimationProps = {
  /** Lottie JSON data; its canvas gives the player's aspect ratio. */
  data: LottieAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Plays a feedback animation once from its first frame as soon as it is shown, filling the width
 * it is given; it holds its last frame until it is removed.
 */
export function FeedbackAnimation({ data, style, testID }: FeedbackAnimationProps) {
  return (
    <LottieView
      source={data}
      autoPlay
      loop={false}
      style={[styles.player, { aspectRatio: data.w / data.h }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});

/** The phones' player is native and always ready: nothing to load ahead of the first tap. */
export function preloadFeedbackAnimation(): void {}
