import { createContext, type Dispatch, type ReactNode, useContext, useReducer } from 'react';

export interface AppState {
  /** Page position of the groups screen: 0 home, 1 to 3 the numbered groups, 4 the other group. */
  readonly mainSwiperIndex: number;
}

export type AppAction = { type: 'setMainSwiperIndex'; value: number };

export const initialState: AppState = { mainSwiperIndex: 0 };

export const setMainSwiperIndex = (value: number): AppAction => ({
  type: 'setMainSwiperIndex',
  value,
});

export function reducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'setMainSwiperIndex':
      return { ...state, mainSwiperIndex: action.value };
    default:
      return state;
  }
}

export const StateContext = createContext<AppState | undefined>(undefined);
// Dispatch apart from the state: a control button that only dispatches is not redrawn when the
// state changes.
const DispatchContext = createContext<Dispatch<AppAction> | undefined>(undefined);
// The page position on its own, so that the screens that follow it are not redrawn by commands.
const MainSwiperIndexContext = createContext<number | undefined>(undefined);

export function StateProvider({
  reducer: reduce,
  initialState: initial,
  children,
}: {
  reducer: (state: AppState, action: AppAction) => AppState;
  initialState: AppState;
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(reduce, initial);
  return (
    <DispatchContext.Provider value={dispatch}>
      <StateContext.Provider value={state}>
        <MainSwiperIndexContext.Provider value={state.mainSwiperIndex}>
          {children}
        </MainSwiperIndexContext.Provider>
      </StateContext.Provider>
    </DispatchContext.Provider>
  );
}

export function useDispatch(): Dispatch<AppAction> {
  const dispatch = useContext(DispatchContext);
  if (!dispatch) throw new Error('useDispatch outside StateProvider');
  return dispatch;
}

export function useStateValue(): [AppState, Dispatch<AppAction>] {
  const state = useContext(StateContext);
  const dispatch = useDispatch();
  if (!state) throw new Error('useStateValue outside StateProvider');
  return [state, dispatch];
}

/** The page position shown by the groups screen; redraws only when the position changes. */
export function useMainSwiperIndex(): number {
  const index = useContext(MainSwiperIndexContext);
  if (index === undefined) throw new Error('useMainSwiperIndex outside StateProvider');
  return index;
}
