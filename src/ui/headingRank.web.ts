import type { TextProps } from 'react-native';
import type { HeadingRank } from './headingRank';

export type { HeadingRank } from './headingRank';

/** The outline level react-native-web gives the element (h1, h2), which is h1 when none is given. */
export function headingRankProps(rank: HeadingRank): TextProps {
  return { 'aria-level': rank } as TextProps;
}
