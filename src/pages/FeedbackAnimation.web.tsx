import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedbackAnimationProps } from './FeedbackAnimation';
import { loadedLottiePlayer, loadLottiePlayer } from './lottiePlayer.web';
import { useReplay } from './useReplay';

/** Loads the player now, so that the first tap finds it ready. */
export function preloadFeedbackAnimation(): void {
  loadLottiePlayer().catch(() => {});
}

/** The player: at once when it has loaded, else once it has. */
function useLottiePlayer() {
  const [player, setPlayer] = useState(loadedLottiePlayer);
  useEffect(() => {
    if (!player) loadLottiePlayer().then(setPlayer, () => {});
  }, [player]);
  return player;
}

/**
 * Plays a feedback animation once from its first frame as soon as it is shown, and again at each
 * new `play`, filling the width it is given; it holds its last frame in between.
 */
export function FeedbackAnimation({ data, play = 0, style, testID }: FeedbackAnimationProps) {
  const player = useLottiePlayer();
  // On the web a view's host is its DOM element, which the player draws into.
  const box = useRef<HTMLDivElement & View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!player || !container) return;
    const made = player.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      // The player completes the data it is given in place: each player has a copy of its own.
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // The frame on screen, for whatever watches the playback from outside (the browser tests).
    const showFrame = () => {
      container.dataset.frame = String(Math.floor(made.currentFrame));
    };
    made.addEventListener('enterFrame', showFrame);
    made.addEventListener('complete', showFrame);
    animation.current = made;
    return () => {
      animation.current = null;
      made.destroy();
    };
  }, [player, data]);

  useReplay(play, () => animation.current?.goToAndPlay(0, true));

  return (
    <View
      ref={box}
      style={[styles.player, { aspectRatio: data.w / data.h }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});
