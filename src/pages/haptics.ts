import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

// A phone without a haptics engine, or with haptics turned off, simply stays still.
const ignore = () => {};

/** A light tick that a tap was taken. */
export function tapHaptic(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(ignore);
}

/** A stronger tick that a long press was taken. */
export function longPressHaptic(): void {
  impactAsync(ImpactFeedbackStyle.Heavy).catch(ignore);
}
