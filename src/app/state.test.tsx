import { act, render, screen } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { Text } from 'react-native';
import {
  type AppAction,
  type AppState,
  initialState,
  reducer,
  StateProvider,
  setMainSwiperIndex,
  useDispatch,
  useStateValue,
} from './state';

const state = (fields: Partial<AppState> = {}): AppState =>
  Object.freeze({ ...initialState, ...fields });

describe('reducer', () => {
  it('starts on the home page', () => {
    expect(initialState).toEqual({ mainSwiperIndex: 0 });
  });

  it.each<[string, AppState, AppAction, AppState]>([
    ['sets the page position', state(), setMainSwiperIndex(3), state({ mainSwiperIndex: 3 })],
    ['takes any value as it is', state(), setMainSwiperIndex(-1), state({ mainSwiperIndex: -1 })],
  ])('%s', (_, before, action, after) => {
    const next = reducer(before, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
  });

  it('gives a new record, equal in content, for the page position already held', () => {
    const before = state({ mainSwiperIndex: 2 });
    const next = reducer(before, setMainSwiperIndex(2));
    expect(next).not.toBe(before);
    expect(next).toEqual(before);
  });

  it('returns the same record for an unknown action', () => {
    const before = state({ mainSwiperIndex: 1 });
    expect(reducer(before, { type: 'somethingElse', value: 1 } as unknown as AppAction)).toBe(
      before,
    );
  });
});

let dispatchOf: Dispatch<AppAction> | undefined;
let readerDispatch: Dispatch<AppAction> | undefined;
// Draws counted in the components themselves: a component that React skips is not called.
const draws = { reader: 0, dispatcher: 0 };

function Reader() {
  draws.reader += 1;
  const [{ mainSwiperIndex }, dispatch] = useStateValue();
  readerDispatch = dispatch;
  return <Text testID="index">{mainSwiperIndex}</Text>;
}

function Dispatcher() {
  draws.dispatcher += 1;
  dispatchOf = useDispatch();
  return <Text>dispatcher</Text>;
}

describe('StateProvider', () => {
  function renderWithCounts() {
    draws.reader = 0;
    draws.dispatcher = 0;
    render(
      <StateProvider initialState={initialState} reducer={reducer}>
        <Dispatcher />
        <Reader />
      </StateProvider>,
    );
    return draws;
  }

  const dispatch = (action: AppAction) => act(() => dispatchOf?.(action));

  it('redraws its readers with each new record, and not a component that only dispatches', () => {
    const commits = renderWithCounts();
    expect(commits).toEqual({ reader: 1, dispatcher: 1 });

    dispatch(setMainSwiperIndex(2));
    expect(screen.getByTestId('index')).toHaveTextContent('2');
    dispatch(setMainSwiperIndex(3));
    expect(commits).toEqual({ reader: 3, dispatcher: 1 });
  });

  it('redraws readers for an accepted action with the value already held', () => {
    const commits = renderWithCounts();
    dispatch(setMainSwiperIndex(0));
    expect(commits.reader).toBe(2);
  });

  it('draws no reader again for an action that leaves the record as it was', () => {
    const commits = renderWithCounts();
    dispatch({ type: 'somethingElse', value: 1 } as unknown as AppAction);
    expect(commits).toEqual({ reader: 1, dispatcher: 1 });
  });

  it('gives one dispatch that outlives every state change, the same to readers and dispatchers', () => {
    renderWithCounts();
    const first = dispatchOf;
    dispatch(setMainSwiperIndex(1));
    expect(readerDispatch).toBe(first);
    dispatch(setMainSwiperIndex(4));
    expect(readerDispatch).toBe(first);
    expect(screen.getByTestId('index')).toHaveTextContent('4');
  });
});
