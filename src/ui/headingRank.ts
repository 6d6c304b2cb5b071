import type { TextProps } from 'react-native';

/** A heading's place in the screen's outline: 1 for the screen's title, 2 for a section's. */
export type HeadingRank = 1 | 2;

// The phones' screen readers know headings without levels: the outline is the web's alone.
export function headingRankProps(_rank: HeadingRank): TextProps {
  return {};
}
