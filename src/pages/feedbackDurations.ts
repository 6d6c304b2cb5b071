// How long a control button shows its feedback overlay, by gesture and kind of overlay.
// Pulse feedback is shorter; the long pulse plays exactly once in its 800 ms.
export const TAP_FEEDBACK_MS = { pulse: 800, other: 1000 };
export const LONG_PRESS_FEEDBACK_MS = { pulse: 800, other: 1200 };
