import { Children, isValidElement, type ReactNode } from 'react';

/** The plain text inside `content`, for a screen reader; empty when it holds only icons. */
export function accessibleText(content: ReactNode): string {
  return Children.toArray(content)
    .map((child) => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      if (isValidElement<{ children?: ReactNode }>(child))
        return accessibleText(child.props.children);
      return '';
    })
    .join('')
    .trim();
}
