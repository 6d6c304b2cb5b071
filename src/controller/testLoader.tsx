// Test support: the command loader with the shared state and the notice host around it.
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { initialState, reducer, StateProvider } from '../app/state';
import { ControlButton } from '../pages/ControlButton';
import { NoticeHost } from '../ui/NoticeHost';
import { CommandLoader } from './CommandLoader';
import type { StandInWebViewProps } from './testWebView';

/** The loader under the notice host, with `children` (say, a control button) beside it. */
export function renderLoader(children?: ReactNode) {
  return render(
    <StateProvider reducer={reducer} initialState={initialState}>
      <NoticeHost normalColor="#004fc6">
        {children}
        <CommandLoader />
      </NoticeHost>
    </StateProvider>,
  );
}

/** The loader beside the home page's first button ("Główny 1": "epg1", long press "hepg1"). */
export function renderLoaderWithButton() {
  return renderLoader(
    <ControlButton
      itemId="home-1-1"
      title="Główny 1"
      icon="blur"
      command="epg1"
      commandLongPress="hepg1"
    />,
  );
}

/** The web views that hold a command, in the order drawn. */
export const commandLoaders = () =>
  screen.queryAllByTestId('command-loader').map((node) => node.props as StandInWebViewProps);

export const loaderUrls = () => commandLoaders().map((props) => props.source.uri);

type Node = ReturnType<typeof screen.getByRole>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts of the notices on screen. */
export const noticeTexts = () => screen.queryAllByRole('alert').map(textOf);

/** Exactly one notice on screen with this text, or none at all for null. */
export function expectNotice(text: string | null) {
  expect(noticeTexts()).toEqual(text === null ? [] : [text]);
}
