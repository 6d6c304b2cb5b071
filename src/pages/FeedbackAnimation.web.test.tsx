import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FEEDBACK_ANIMATIONS } from '../app/assets/feedbackAnimations';
import { FeedbackAnimation } from './FeedbackAnimation.web';

// The player itself runs in the browser tests; here, what the component asks of it.
const mockMade = {
  currentFrame: 0,
  addEventListener: jest.fn(),
  goToAndPlay: jest.fn(),
  destroy: jest.fn(),
};
const mockLoadAnimation = jest.fn((_config: object) => mockMade);
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (config: object) => mockLoadAnimation(config) },
}));
beforeEach(() => jest.clearAllMocks());

describe('FeedbackAnimation on the web', () => {
  it('plays a copy of the data once from the start in SVG, replays from frame 0, and ends its player', async () => {
    const data = FEEDBACK_ANIMATIONS.attention.darkOrFeatured;
    const { rerender, unmount } = render(<FeedbackAnimation data={data} testID="feedback" />);
    await waitFor(() => expect(mockLoadAnimation).toHaveBeenCalledTimes(1));
    const [config] = mockLoadAnimation.mock.calls[0] as [Record<string, unknown>];
    expect(config).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    expect(config.animationData).toEqual(data);
    expect(config.animationData).not.toBe(data);
    // Its box is what it draws into (a DOM element in the browser, where the browser tests look).
    expect(config.container).toBeDefined();

    rerender(<FeedbackAnimation data={data} play={1} testID="feedback" />);
    expect(mockMade.goToAndPlay).toHaveBeenCalledWith(0, true);
    act(() => unmount());
    expect(mockMade.destroy).toHaveBeenCalledTimes(1);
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
