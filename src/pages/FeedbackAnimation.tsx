import LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { LottieAnimation } from '../app/assets/feedbackAnimations';
import { useReplay } from './useReplay';

export type FeedbackAnimationProps = {
  /** Lottie JSON data; its canvas gives the player's aspect ratio. */
  data: LottieAnimation;
  /** A new value plays the animation again from its first frame. */
  play?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Plays a feedback animation once from its first frame as soon as it is shown, and again at each
 * new `play`, filling the width it is given; it holds its last frame in between.
 */
export function FeedbackAnimation({ data, play = 0, style, testID }: FeedbackAnimationProps) {
  const player = useRef<LottieView>(null);
  useReplay(play, () => {
    player.current?.reset();
    player.current?.play();
  });
  return (
    <LottieView
      ref={player}
      source={data}
      autoPlay
      loop={false}
      style={[styles.player, { aspectRatio: data.w / data.h }, style]}
      testID={testID}
    />
  );
}

/** The phones' player is native and always ready: nothing to load ahead of the first tap. */
export function preloadFeedbackAnimation(): void {}

const styles = StyleSheet.create({
  player: { width: '100%' },
});
