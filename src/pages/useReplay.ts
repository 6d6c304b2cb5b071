import { useEffect, useRef } from 'react';

/** Runs `replay` whenever `play` takes a value other than the one the player was made with. */
export function useReplay(play: number, replay: () => void) {
  const made = useRef(play);
  const latest = useRef(replay);
  latest.current = replay;
  useEffect(() => {
    if (play !== made.current) latest.current();
  }, [play]);
}
