import { View, type ViewProps } from 'react-native';

export interface CoveredViewProps extends ViewProps {
  /** Covered by another screen or scrolled out of view: nothing in it can be reached. */
  covered: boolean;
}

/**
 * A view that screen readers skip while it is covered; it is still drawn (iOS draws every pager
 * page, and a modal sheet leaves the screen below it in sight).
 */
export function CoveredView({ covered, ...props }: CoveredViewProps) {
  return (
    <View
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...props}
    />
  );
}
