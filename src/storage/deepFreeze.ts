/**
 * Freezes a value and everything inside it. It walks with a list rather than by recursion, so a
 * stored value nested many thousand levels deep cannot overflow the stack.
 */
export function deepFreeze<T>(value: T): T {
  const open: unknown[] = [value];
  while (open.length > 0) {
    const next = open.pop();
    if (typeof next === 'object' && next !== null && !Object.isFrozen(next)) {
      Object.freeze(next);
      for (const inner of Object.values(next)) open.push(inner);
    }
  }
  return value;
}
