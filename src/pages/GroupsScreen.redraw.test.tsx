import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderShellWithController } from '../app/shell/testShell';
import { commandQueue } from '../controller/sendCommand';
import { simulatorForSuite } from '../controller/testSimulator';
import { INITIAL_PAGE_SETTINGS, setSyncStorageItem, syncStorageConsts } from '../storage';
import { resetStores } from '../storage/testStores';
import { loadIconFont } from './testProviders';

// Counts the draws of every group page while drawing the real one.
jest.mock('./GroupScreen', () => {
  const actual = jest.requireActual('./GroupScreen');
  const draws = { count: 0 };
  return {
    ...actual,
    pageDraws: draws,
    GroupScreen: (props: Parameters<typeof actual.GroupScreen>[0]) => {
      draws.count += 1;
      return actual.GroupScreen(props);
    },
  };
});
const { pageDraws } = jest.requireMock<{ pageDraws: { count: number } }>('./GroupScreen');
const controller = simulatorForSuite();
beforeAll(loadIconFont);

it('sends a tap in the running app without redrawing any group page', async () => {
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setSyncStorageItem(syncStorageConsts.PAGE_SETTINGS, INITIAL_PAGE_SETTINGS);
  await renderShellWithController(controller);
  const button = screen.getByLabelText('Główny 1');

  const before = pageDraws.count;
  fireEvent.press(button);
  await waitFor(() => expect(controller.commands()).toHaveLength(1));
  // Nor does the end of its delivery, nor its feedback's end.
  await waitFor(() => expect(commandQueue.waiting()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(controller.commands()[0].command).toBe('epg1');
  expect(pageDraws.count).toBe(before);
});
