import { act, render, screen } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { Text } from 'react-native';
import {
  type AppAction,
  type AppState,
  commandSent,
  initialState,
  reducer,
  StateProvider,
  setCommandUrl,
  setMainSwiperIndex,
  useDispatch,
  useStateValue,
} from './state';

const state = (fields: Partial<AppState> = {}): AppState =>
  Object.freeze({
    ...initialState,
    ...fields,
    pendingCommands: Object.freeze([...(fields.pendingCommands ?? [])]),
  });

describe('reducer', () => {
  it('starts on the home page with no command', () => {
    expect(initialState).toEqual({ mainSwiperIndex: 0, commandUrl: null, pendingCommands: [] });
  });

  it.each<[string, AppState, AppAction, AppState]>([
    ['sets the page position', state(), setMainSwiperIndex(3), state({ mainSwiperIndex: 3 })],
    [
      'keeps the other fields when setting the page position',
      state({ commandUrl: 'http://a', pendingCommands: ['http://a'] }),
      setMainSwiperIndex(2),
      state({ mainSwiperIndex: 2, commandUrl: 'http://a', pendingCommands: ['http://a'] }),
    ],
    [
      'sets a command request and queues it behind those not yet sent',
      state({ mainSwiperIndex: 4, pendingCommands: ['http://a'] }),
      setCommandUrl('http://b'),
      state({
        mainSwiperIndex: 4,
        commandUrl: 'http://b',
        pendingCommands: ['http://a', 'http://b'],
      }),
    ],
    [
      'clears the request with null and leaves the queue',
      state({ commandUrl: 'http://a', pendingCommands: ['http://a'] }),
      setCommandUrl(null),
      state({ pendingCommands: ['http://a'] }),
    ],
    [
      'queues the same request twice when it is published twice',
      state({ commandUrl: 'http://a', pendingCommands: ['http://a'] }),
      setCommandUrl('http://a'),
      state({ commandUrl: 'http://a', pendingCommands: ['http://a', 'http://a'] }),
    ],
    [
      'removes exactly one entry for a sent command, the oldest, and keeps the order',
      state({ pendingCommands: ['http://a', 'http://b', 'http://a', 'http://c'] }),
      commandSent('http://a'),
      state({ pendingCommands: ['http://b', 'http://a', 'http://c'] }),
    ],
    [
      'leaves commandUrl as it is when a command is sent',
      state({ commandUrl: 'http://b', pendingCommands: ['http://a', 'http://b'] }),
      commandSent('http://b'),
      state({ commandUrl: 'http://b', pendingCommands: ['http://a'] }),
    ],
    ['takes any value as it is', state(), setMainSwiperIndex(-1), state({ mainSwiperIndex: -1 })],
  ])('%s', (_, before, action, after) => {
    const next = reducer(before, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
  });

  it.each<[string, AppState, AppAction]>([
    ['the page position already held', state({ mainSwiperIndex: 2 }), setMainSwiperIndex(2)],
    ['null when no request is held', state(), setCommandUrl(null)],
  ])('gives a new record, equal in content, for %s', (_, before, action) => {
    const next = reducer(before, action);
    expect(next).not.toBe(before);
    expect(next).toEqual(before);
  });

  it.each<[string, AppAction]>([
    ['an unknown action', { type: 'somethingElse', value: 1 } as unknown as AppAction],
    ['a sent command that is not queued', commandSent('http://never')],
  ])('returns the same record for %s', (_, action) => {
    const before = state({ mainSwiperIndex: 1, pendingCommands: ['http://a'] });
    expect(reducer(before, action)).toBe(before);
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
    dispatch(setCommandUrl('http://a'));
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
    dispatch(commandSent('http://never'));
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
