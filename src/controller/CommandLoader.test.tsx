import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { startController } from '../../tools/controller/server';
import { type AppState, initialState, reducer, StateProvider, useStateValue } from '../app/state';
import { CommandLoader } from './CommandLoader';
import { COMMAND_LOAD_LIMIT_MS } from './commandsInFlight';
import { buildCommandRequest } from './requests';
import { COMMAND_WITHDRAW_MS, useSendCommand } from './sendCommand';

interface MockWebViewProps {
  source: { uri?: string; html?: string };
  onLoadEnd?: () => void;
  onShouldStartLoadWithRequest?: () => boolean;
  originWhitelist?: string[];
}

// A stand-in web view: it loads a URL source over real HTTP when told to, as the platform's does,
// and reports the end of the load; otherwise the test ends loads by hand.
let mockLoadsOverHttp = false;
const mockMounted: string[] = [];

jest.mock('react-native-webview', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  function WebView(props: MockWebViewProps) {
    const { uri } = props.source;
    useEffect(() => {
      if (!uri) return;
      mockMounted.push(uri);
      if (mockLoadsOverHttp) {
        fetch(uri)
          .then((response) => response.text())
          .catch(() => '')
          .then(() => props.onLoadEnd?.());
      }
    }, [uri, props.onLoadEnd]);
    return <View testID={uri ? 'command-loader' : 'idle-loader'} {...props} />;
  }
  return { __esModule: true, default: WebView, WebView };
});

let send: (url: string) => void = () => {};
let state: AppState = initialState;

function Probe() {
  send = useSendCommand();
  [state] = useStateValue();
  return null;
}

function renderLoader() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
  render(
    <>
      <Probe />
      <CommandLoader />
    </>,
    { wrapper },
  );
}

const loaderUrls = () =>
  screen
    .queryAllByTestId('command-loader')
    .map((node) => (node.props as MockWebViewProps).source.uri);

const endLoad = (url: string) => {
  const node = screen
    .getAllByTestId('command-loader')
    .find((candidate) => (candidate.props as MockWebViewProps).source.uri === url);
  if (!node) throw new Error(`no loader for ${url}`);
  act(() => (node.props as MockWebViewProps).onLoadEnd?.());
};

beforeEach(() => {
  mockMounted.length = 0;
});

describe('CommandLoader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLoadsOverHttp = false;
  });
  afterEach(() => jest.useRealTimers());

  const urls = ['epg1', 'hepg1', 'epg2'].map((command) =>
    buildCommandRequest('10.0.0.9', 'p?w&d', command),
  );

  it('shows only the idle page, which takes every load, when nothing is in flight', () => {
    renderLoader();
    const idle = screen.getByTestId('idle-loader').props as MockWebViewProps;
    expect(idle.source.html).toContain('<body></body>');
    expect(idle.originWhitelist).toEqual(['*']);
    expect(idle.onShouldStartLoadWithRequest?.()).toBe(true);
    expect(loaderUrls()).toEqual([]);
  });

  it('keeps one loader per command in flight, in order, until its own load ends', () => {
    renderLoader();
    act(() => {
      for (const url of urls) send(url);
    });
    expect(loaderUrls()).toEqual(urls);
    expect(state.commandUrl).toBe(urls[2]);
    const commandLoader = screen.getAllByTestId('command-loader')[0].props as MockWebViewProps;
    expect(commandLoader.originWhitelist).toEqual(['*']);
    expect(commandLoader.onShouldStartLoadWithRequest?.()).toBe(true);

    endLoad(urls[1]);
    expect(loaderUrls()).toEqual([urls[0], urls[2]]);
    expect(screen.getByTestId('idle-loader')).toBeTruthy();

    // The withdrawal clears the published request but cuts no load short.
    act(() => jest.advanceTimersByTime(COMMAND_WITHDRAW_MS));
    expect(state.commandUrl).toBeNull();
    expect(loaderUrls()).toEqual([urls[0], urls[2]]);

    endLoad(urls[0]);
    endLoad(urls[2]);
    expect(loaderUrls()).toEqual([]);
    expect(state.pendingCommands).toEqual([]);
    expect(mockMounted).toEqual(urls);
  });

  it('lets a loader go when the controller never answers', () => {
    renderLoader();
    act(() => send(urls[0]));
    act(() => jest.advanceTimersByTime(COMMAND_LOAD_LIMIT_MS - 1));
    expect(loaderUrls()).toEqual([urls[0]]);
    act(() => jest.advanceTimersByTime(1));
    expect(loaderUrls()).toEqual([]);
    expect(state.pendingCommands).toEqual([]);
  });
});

describe('CommandLoader against the controller', () => {
  it('delivers every command of a quick run of taps, each once', async () => {
    mockLoadsOverHttp = true;
    const controller = await startController({ password: 'p?w&d' });
    try {
      renderLoader();
      const commands = ['epg1', 'hepg1', 'epg2', 'epg3', 'hepg3'];
      const sent = commands.map((command) =>
        buildCommandRequest(controller.address, 'p?w&d', command),
      );
      act(() => {
        for (const url of sent) send(url);
      });
      await waitFor(() => expect(loaderUrls()).toEqual([]));
      const received = controller.commands().sort((a, b) => Number(a.ts) - Number(b.ts));
      expect(received.map((request) => request.command)).toEqual(commands);
      expect(received.every((request) => request.passwordOk)).toBe(true);
      expect(mockMounted).toEqual(sent);
    } finally {
      await controller.close();
    }
  });
});
