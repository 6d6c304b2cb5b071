import { act, renderHook } from '@testing-library/react-native';
import { GROUP_PAGES, type GroupPage } from './pagePositions';
import { usePagesNearView } from './usePagesNearView';

const WIDTH = 390;
const ALL = GROUP_PAGES;
// Groups "1" and "3" off: the pager holds home, "2" and "other", at positions 0, 2 and 4.
const GAPPED = GROUP_PAGES.filter((page) => page.position % 2 === 0);

// A frame painted, and the task after it.
const firstFramePainted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function drawnAfter(pages: readonly GroupPage[], pagerIndex: number, offsets: number[] = []) {
  const hook = renderHook(() => usePagesNearView(pages, pagerIndex, WIDTH));
  await firstFramePainted();
  for (const offset of offsets) act(() => hook.result.current.onScrollOffset(offset));
  return [...hook.result.current.drawn].sort();
}

describe('usePagesNearView', () => {
  it.each`
    case                                           | pages     | index | offsets                       | drawn
    ${'home in view: home and its neighbour'}      | ${ALL}    | ${0}  | ${[]}                         | ${[0, 1]}
    ${'a middle page: it and both neighbours'}     | ${ALL}    | ${2}  | ${[]}                         | ${[1, 2, 3]}
    ${'the last page: it and the one before'}      | ${ALL}    | ${4}  | ${[]}                         | ${[3, 4]}
    ${'neighbours by pager order over gaps'}       | ${GAPPED} | ${0}  | ${[]}                         | ${[0, 2]}
    ${'a swipe that starts draws the one after'}   | ${ALL}    | ${0}  | ${[5]}                        | ${[0, 1, 2]}
    ${'passing pages draws ahead of each'}         | ${ALL}    | ${0}  | ${[WIDTH * 1.5, WIDTH * 2.2]} | ${[0, 1, 2, 3, 4]}
    ${'resting exactly on a page adds no further'} | ${ALL}    | ${0}  | ${[0]}                        | ${[0, 1]}
  `('$case', async ({ pages, index, offsets, drawn }) => {
    expect(await drawnAfter(pages, index, offsets)).toEqual(drawn);
  });

  it('at the first show draws the page in view alone, its neighbours after the first paint', async () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const hook = renderHook(() => usePagesNearView(ALL, 2, WIDTH));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([...hook.result.current.drawn]).toEqual([2]);
    jest.restoreAllMocks();
    // The frame is prepared; what follows it comes once it is on screen.
    act(() => frames[0]?.(performance.now()));
    expect([...hook.result.current.drawn]).toEqual([2]);
    await firstFramePainted();
    expect([...hook.result.current.drawn].sort()).toEqual([1, 2, 3]);
  });

  it('draws the neighbours of a swipe at once, before the first paint too', () => {
    const hook = renderHook(() => usePagesNearView(ALL, 0, WIDTH));
    act(() => hook.result.current.onScrollOffset(5));
    expect([...hook.result.current.drawn].sort()).toEqual([0, 1, 2]);
  });

  it('keeps the pages drawn once the pager has moved on, and draws around the new page', async () => {
    const hook = renderHook(({ index }: { index: number }) => usePagesNearView(ALL, index, WIDTH), {
      initialProps: { index: 0 },
    });
    await firstFramePainted();
    hook.rerender({ index: 4 });
    expect([...hook.result.current.drawn].sort()).toEqual([0, 1, 3, 4]);
  });

  it('gives the same set while nothing new comes near, so the pager is not redrawn', async () => {
    const hook = renderHook(() => usePagesNearView(ALL, 1, WIDTH));
    await firstFramePainted();
    const before = hook.result.current.drawn;
    act(() => hook.result.current.onScrollOffset(WIDTH * 0.5));
    expect(hook.result.current.drawn).toBe(before);
  });
});
