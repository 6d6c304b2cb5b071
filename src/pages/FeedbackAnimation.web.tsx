import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedbackAnimationProps } from './FeedbackAnimation';
import { loadedLottiePlayer, loadLottiePlayer, warmLottiePlayer } from './lottiePlayer.web';
import { useReplay } from './useReplay';

/** Loads the player and its renderer now, so that the first tap finds them ready. */
export function preloadFeedbackAnimation(): void {
  warmLottiePlayer().catch(() => {});
}

/** The player's module: at once when it has loaded, else once it has. */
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
  const instance = useRef<DotLottie | null>(null);
  useReplay(play, () => {
    instance.current?.stop();
    instance.current?.play();
  });
  const DotLottieReact = player?.DotLottieReact;
  return (
    <View style={[styles.player, { aspectRatio: data.w / data.h }, style]} testID={testID}>
      {DotLottieReact && (
        <DotLottieReact
          data={data}
          autoplay
          loop={false}
          style={CANVAS_FILL}
          dotLottieRefCallback={(made) => {
            instance.current = made;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});

// Pinned to the view's box, so the canvas does not depend on how the browser resolves a
// percentage height inside a box sized by its aspect ratio.
const CANVAS_FILL: CSSProperties = { position: 'absolute', top: 0, left: 0 };
