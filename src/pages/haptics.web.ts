// The web build gives no haptic feedback.

export function tapHaptic(): void {}

export function longPressHaptic(): void {}
