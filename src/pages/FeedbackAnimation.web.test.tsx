import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FEEDBACK_ANIMATIONS } from '../app/assets/feedbackAnimations';
import { FeedbackAnimation } from './FeedbackAnimation.web';

describe('FeedbackAnimation on the web', () => {
  it('hands the data to the dotLottie player, played once from the start', async () => {
    const data = FEEDBACK_ANIMATIONS.attention.darkOrFeatured;
    render(<FeedbackAnimation data={data} testID="feedback" />);
    // The player's module loads on first use.
    const player = await waitFor(() => screen.UNSAFE_getByType(DotLottieReact));
    expect(player.props).toMatchObject({ data, autoplay: true, loop: false });
    // The player draws into a canvas pinned to the box that the overlay sizes.
    expect(screen.toJSON()).toMatchObject({
      children: [
        {
          type: 'div',
          props: {
            style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
          },
          children: [{ type: 'canvas' }],
        },
      ],
    });
  });

  it('sizes its box to the overlay width and the animation aspect ratio, caller style last', () => {
    render(
      <FeedbackAnimation
        data={FEEDBACK_ANIMATIONS.pulseShort.light}
        style={{ opacity: 0.5 }}
        testID="feedback"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('feedback').props.style)).toEqual({
      width: '100%',
      aspectRatio: 1,
      opacity: 0.5,
    });
  });
});
