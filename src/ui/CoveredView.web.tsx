import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CoveredViewProps } from './CoveredView';

export type { CoveredViewProps } from './CoveredView';

/**
 * A view that is inert while covered: out of the tab order and of the accessibility tree, so
 * that a key press can never reach a button the user does not see. react-native-web passes no
 * `inert` prop on, so the attribute is set on the element itself.
 */
export function CoveredView({ covered, ...props }: CoveredViewProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    (view.current as unknown as HTMLElement | null)?.toggleAttribute('inert', covered);
  }, [covered]);
  return <View ref={view} {...props} />;
}
