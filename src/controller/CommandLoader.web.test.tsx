import { render, waitFor } from '@testing-library/react-native';
import { type AppAction, initialState, reducer, StateProvider } from '../app/state';
import { CommandLoader } from './CommandLoader.web';
import { sendCommand } from './sendCommand';
import { simulatorForSuite } from './testSimulator';

const controller = simulatorForSuite();
afterEach(() => jest.restoreAllMocks());

describe('the command loader in the browser', () => {
  it('starts the request within the sender’s call, before the command is even published', async () => {
    render(
      <StateProvider reducer={reducer} initialState={initialState}>
        <CommandLoader />
      </StateProvider>,
    );
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const requestedBeforePublishing: boolean[] = [];
    const dispatch = (action: AppAction) => {
      if (action.type === 'commandPublished')
        requestedBeforePublishing.push(fetchSpy.mock.calls.length === 1);
    };

    sendCommand(
      dispatch,
      { ip: controller.address, password: '1234' },
      { command: 'epg1', title: 'Główny 1' },
    );

    expect(requestedBeforePublishing).toEqual([true]);
    await waitFor(() => expect(controller.commands().map((c) => c.command)).toEqual(['epg1']));
  });
});
