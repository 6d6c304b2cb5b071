// A browser finds what lies under a touch only when it hands the touch over, and a touch that
// waited behind a long task (a page drawn after a choice) then lands on whatever is drawn by
// that time, say a button where a menu was. Touches are judged here by the time they happened.

// Every touch that happened before this moment is taken by nobody.
let heldUntil = Number.NEGATIVE_INFINITY;
// Pointers whose press began while touches were held: their whole press is held, click included.
const heldPointers = new Set<number>();

const KINDS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

function pointerOf(event: Event): number | undefined {
  return event instanceof PointerEvent ? event.pointerId : undefined;
}

function judge(event: Event) {
  // A click from Enter or Space, or from a script, has no detail: it is no touch.
  if (event instanceof MouseEvent && event.type === 'click' && event.detail === 0) return;
  const held = event.timeStamp < heldUntil;
  const pointer = pointerOf(event);
  let ofHeldPress = false;
  if (pointer !== undefined) {
    if (event.type === 'pointerdown') {
      if (held) heldPointers.add(pointer);
      else heldPointers.delete(pointer);
    }
    ofHeldPress = heldPointers.has(pointer);
    // A mouse's press ends in its click; a touch whose start was held makes no click.
    const ends =
      event.type === 'click' ||
      event.type === 'pointercancel' ||
      (event.type === 'pointerup' && (event as PointerEvent).pointerType === 'touch');
    if (ends) heldPointers.delete(pointer);
  }
  if (!held && !ofHeldPress) return;
  event.stopImmediatePropagation();
  // On a touch's start this also keeps the browser from making a click of it.
  if (event.cancelable) event.preventDefault();
}

let listening = false;

/** Takes every touch that happens within the next `ms` ms, whenever the page gets to it. */
export function holdTouches(ms: number): void {
  heldUntil = Math.max(heldUntil, performance.now() + ms);
  if (listening) return;
  listening = true;
  for (const kind of KINDS) {
    window.addEventListener(kind, judge, { capture: true, passive: false });
  }
}
