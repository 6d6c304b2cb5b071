import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import { writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { runConnectionCheck } from './checkConnection';
import { expectNotice, loaderUrls, renderLoaderWithButton } from './testLoader';

type Controller = Awaited<ReturnType<typeof startController>>;

// The longest a user waits from a tap to the notice when no controller is there.
const NOTICE_WITHIN_MS = 6000;

const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Główny 1' }));

let controller: Controller | undefined;

beforeEach(async () => {
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => dismissNotice());
  jest.restoreAllMocks();
  await controller?.close();
  controller = undefined;
});

describe('a tap against the controller', () => {
  it('with no address sends nothing at all, and says so', async () => {
    writeAppSettings({ basicPassword: '1234' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderLoaderWithButton();
    tap();
    expectNotice('Nie wysłano: brak adresu Vantora');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(loaderUrls()).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('to a stopped controller says "Nie wysłano: Główny 1"; after a restart the next tap arrives', async () => {
    const stopped = await startController({ password: '1234' });
    const { port } = stopped;
    await stopped.close();
    writeAppSettings({ basicIpAddress: `127.0.0.1:${port}`, basicPassword: '1234' });
    renderLoaderWithButton();

    tap();
    await waitFor(() => expectNotice('Nie wysłano: Główny 1'), { timeout: NOTICE_WITHIN_MS });
    act(() => dismissNotice());

    controller = await startController({ port, password: '1234' });
    tap();
    const arrived = controller;
    await waitFor(() => expect(arrived.commands()).toHaveLength(1));
    await waitFor(() => expect(loaderUrls()).toEqual([]));
    expect(arrived.commands()[0]).toMatchObject({ command: 'epg1', passwordOk: true });
    expectNotice(null);
  }, 15_000);

  it.each<[string, { close?: boolean; hang?: boolean }]>([
    ['reads the request, then closes', { close: true }],
    ['never answers', { hang: true }],
  ])(
    'to a controller that %s says "Brak odpowiedzi Vantora: Główny 1", and the next tap goes',
    async (_, faults) => {
      const running = await startController({ password: '1234', faults });
      controller = running;
      writeAppSettings({ basicIpAddress: running.address, basicPassword: '1234' });
      renderLoaderWithButton();
      tap();
      await waitFor(() => expectNotice('Brak odpowiedzi Vantora: Główny 1'), {
        timeout: NOTICE_WITHIN_MS,
      });
      act(() => dismissNotice());
      running.setFaults({});
      tap();
      await waitFor(() => expect(running.commands()).toHaveLength(2));
      await waitFor(() => expect(loaderUrls()).toEqual([]));
      expectNotice(null);
    },
    15_000,
  );

  it.each([
    ['"a#b "', 'a#b '],
    ['"Hasło"', 'Hasło'],
    ['"p?&q"', 'p?&q'],
    ['of 1000 characters with emoji', 'ż#💡 '.repeat(250)],
  ])(
    'with the password %s: the check passes and the command arrives with it whole',
    async (_, password) => {
      const running = await startController({ password });
      controller = running;
      writeAppSettings({ basicIpAddress: running.address, basicPassword: password });
      expect((await runConnectionCheck()).result).toBe('success');

      renderLoaderWithButton();
      tap();
      await waitFor(() => expect(running.commands()).toHaveLength(1));
      const [command] = running.commands();
      expect(command).toMatchObject({ command: 'epg1', passwordOk: true });
      // Check and command carry the password in the same bytes.
      const [check] = running.checkRequests();
      expect(command.path.startsWith(`${check.path}?xx=epg1?ts=`)).toBe(true);
      await waitFor(() => expect(loaderUrls()).toEqual([]));
      expectNotice(null);
    },
  );
});
