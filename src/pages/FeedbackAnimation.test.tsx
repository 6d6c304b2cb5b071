import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FEEDBACK_ANIMATIONS, type LottieAnimation } from '../app/assets/feedbackAnimations';
import { FeedbackAnimation } from './FeedbackAnimation';

const WIDE: LottieAnimation = {
  v: '5.3.4',
  fr: 25,
  ip: 0,
  op: 10,
  w: 200,
  h: 100,
  nm: 'Wide',
  assets: [],
  layers: [],
};

describe('FeedbackAnimation on phones', () => {
  it.each([
    ['the long pulse', FEEDBACK_ANIMATIONS.pulseLong.dark, 1],
    ['a wide animation', WIDE, 2],
  ])('plays %s once from the start, as wide as its overlay', (_name, data, aspectRatio) => {
    render(<FeedbackAnimation data={data} testID="feedback" />);
    const player = screen.getByTestId('feedback');
    expect(JSON.parse(player.props.sourceJson)).toEqual(data);
    expect(player.props).toMatchObject({ autoPlay: true, loop: false });
    expect(StyleSheet.flatten(player.props.style)).toEqual({ width: '100%', aspectRatio });
  });

  it("lets the caller's style override its own", () => {
    render(
      <FeedbackAnimation
        data={FEEDBACK_ANIMATIONS.arrow.light}
        style={{ width: 56, opacity: 0.75 }}
        testID="feedback"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('feedback').props.style)).toEqual({
      width: 56,
      aspectRatio: 1,
      opacity: 0.75,
    });
  });
});
