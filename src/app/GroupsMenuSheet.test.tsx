import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { simulatorForSuite } from '../controller/testSimulator';
import { loadIconFont } from '../pages/testProviders';
import { INITIAL_APP_SETTINGS, writeAppSettings } from '../storage';
import { resetStores } from '../storage/testStores';
import { renderShell, settle } from './testShell';

// No idle moment ever comes: the menu is loaded by its key alone.
jest.mock('./whenIdle', () => ({ whenIdle: () => () => {} }));
const controller = simulatorForSuite();
beforeAll(loadIconFont);
beforeEach(async () => {
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  writeAppSettings({
    ...INITIAL_APP_SETTINGS,
    basicIpAddress: controller.address,
    basicPassword: '1234',
  });
});
afterEach(() => jest.restoreAllMocks());

const pressGroupsKey = () =>
  fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Grupy' }));

describe('the groups menu sheet', () => {
  it('opens at the first press of its key when idle time has not loaded it yet', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderShell();
    await waitFor(() => expect(controller.checkRequests()).toHaveLength(2));
    await screen.findByLabelText('Ustawienia ekranu Mój dom');
    await settle();
    expect(screen.queryByTestId('groups-menu')).toBeNull();

    pressGroupsKey();
    await screen.findByTestId('groups-menu');
    expect(present).toHaveBeenCalledTimes(1);

    pressGroupsKey();
    expect(present).toHaveBeenCalledTimes(2);
  });
});
