import { useCallback, useEffect, useState } from 'react';
import type { GroupPage } from './pagePositions';

const EDGE = 0.01;

/** Runs `run` once the frame being prepared has been painted; gives what cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback comes just before the paint; a task queued from it runs after the paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The positions of the pages at `pagerIndex` and beside it. */
function around(pages: readonly GroupPage[], pagerIndex: number): number[] {
  return pages.slice(Math.max(0, pagerIndex - 1), pagerIndex + 2).map((page) => page.position);
}

/**
 * The positions of the pages to draw in full: the page in view and its neighbours, and each page
 * that has come next to the view since, so a swipe always finds the next page drawn. A drawn page
 * stays drawn. At the first show the page in view comes alone, its neighbours (36 buttons each)
 * once that first frame has been painted, so that they do not hold it back. `onScrollOffset` takes
 * the pager's offset while it moves, so that the pages beside the ones being passed are drawn
 * before they can be reached.
 */
export function usePagesNearView(
  pages: readonly GroupPage[],
  pagerIndex: number,
  pageWidth: number,
) {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(
    () => new Set(pages[pagerIndex] ? [pages[pagerIndex].position] : []),
  );
  const [firstPainted, setFirstPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setFirstPainted(true)), []);

  const draw = useCallback((positions: readonly number[]) => {
    setDrawn((current) =>
      positions.every((position) => current.has(position))
        ? current
        : new Set([...current, ...positions]),
    );
  }, []);

  useEffect(() => {
    if (firstPainted) draw(around(pages, pagerIndex));
  }, [firstPainted, pages, pagerIndex, draw]);

  const onScrollOffset = useCallback(
    (offset: number) => {
      // Between two pages both are partly seen, and each one's neighbours are drawn; a pixel's
      // fraction either side of a page's edge counts as resting on it.
      const at = offset / pageWidth;
      const left = Math.floor(at + EDGE);
      const right = Math.ceil(at - EDGE);
      draw([...around(pages, left), ...around(pages, right)]);
    },
    [pages, pageWidth, draw],
  );

  return { drawn, onScrollOffset };
}
