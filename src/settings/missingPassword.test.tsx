import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startController } from '../../tools/controller/server';
import { renderShell, settle } from '../app/shell/testShell';
import { loadIconFont } from '../pages/testProviders';
import { ENCRYPTED_STORAGE_KEYS, readAppSettings, syncStorageConsts } from '../storage';
import { holdNextSecretRead, resetStores, settledSecrets } from '../storage/testStores';
import { dismissNotice } from '../ui/notices';
import { renderSettings, settleTabs } from './testSettings';

type Controller = Awaited<ReturnType<typeof startController>>;

const MISSING_FIELD = 'Brak zapisanego hasła';
const MISSING_SCREEN = 'Hasło do Vantora nie jest zapisane w telefonie.';
const BASIC_FIELD = 'Hasło (podstawowe)';
const ALTERNATIVE_FIELD = 'Hasło (alternatywne)';

let primary: Controller;
let alternative: Controller;

beforeAll(async () => {
  await loadIconFont();
  primary = await startController({ password: 'glowne' });
  alternative = await startController({ password: 'zapasowe' });
});
afterAll(() => Promise.all([primary.close(), alternative.close()]));

beforeEach(() => {
  primary.reset();
  alternative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => dismissNotice());
});

/** The phone as a restore leaves it: the settings store's record on disk, and the given entries. */
function restore(record: Record<string, unknown>, secrets: Record<string, string> = {}) {
  return resetStores({
    raw: {
      [syncStorageConsts.APP_SETTINGS]: JSON.stringify({
        appearance: 'light',
        connection: false,
        basicIpAddress: primary.address,
        alternativeIpAddress: alternative.address,
        ...record,
      }),
    },
    secrets,
  });
}

/** The message line under the password field labelled `label`, if any. */
function noticeUnder(label: string) {
  // The field's own block: the nearest one around the field that also holds its label's text.
  let field = screen.getByLabelText(label).parent;
  while (field && within(field).queryByText(label) === null) field = field.parent;
  if (!field) throw new Error(`no field block around ${label}`);
  return within(field).queryByText(MISSING_FIELD);
}

async function showSettings() {
  renderSettings();
  await screen.findByLabelText(BASIC_FIELD);
  await settleTabs();
}

describe('a controller with an address and no password entry', () => {
  it.each`
    what                                    | record                          | secrets                                                          | basic    | other
    ${'both entries gone'}                  | ${{}}                           | ${{}}                                                            | ${true}  | ${true}
    ${'only the alternative entry gone'}    | ${{}}                           | ${{ [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'glowne' }}         | ${false} | ${true}
    ${'an empty password saved on purpose'} | ${{ alternativeIpAddress: '' }} | ${{ [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: '' }}               | ${false} | ${false}
    ${'no address, so no password to miss'} | ${{ basicIpAddress: '  ' }}     | ${{ [ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD]: 'zapasowe' }} | ${false} | ${false}
  `('settings: $what', async ({ record, secrets, basic, other }) => {
    await restore(record, secrets);
    await showSettings();
    expect(noticeUnder(BASIC_FIELD) !== null).toBe(basic);
    expect(noticeUnder(ALTERNATIVE_FIELD) !== null).toBe(other);
  });

  it('goes once the password is typed and saved, and the record keeps every other field', async () => {
    await restore({});
    await showSettings();
    expect(noticeUnder(BASIC_FIELD)).not.toBeNull();
    fireEvent.changeText(screen.getByLabelText(BASIC_FIELD), 'glowne');
    // Typed, not saved: the entry is still absent.
    expect(noticeUnder(BASIC_FIELD)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    // The save checks the controller too; a loaded machine gives it time.
    await waitFor(() => expect(noticeUnder(BASIC_FIELD)).toBeNull(), { timeout: 15000 });
    expect(noticeUnder(ALTERNATIVE_FIELD)).not.toBeNull();
    expect(await settledSecrets()).toEqual({ [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'glowne' });
    expect(readAppSettings()).toMatchObject({ alternativeIpAddress: alternative.address });
  });

  it('is not said while the encrypted store has not answered', async () => {
    const answer = holdNextSecretRead();
    const loading = restore({}, { [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'glowne' });
    await showSettings();
    expect(noticeUnder(BASIC_FIELD)).toBeNull();
    answer();
    await act(() => loading);
    expect(noticeUnder(BASIC_FIELD)).toBeNull();
    expect(noticeUnder(ALTERNATIVE_FIELD)).not.toBeNull();
  });
});

describe('the controller-not-found screen after a restore', () => {
  it.each`
    inUse            | connection | asked                | secrets                                                  | sent     | said
    ${'primary'}     | ${false}   | ${() => primary}     | ${{}}                                                    | ${''}    | ${true}
    ${'alternative'} | ${true}    | ${() => alternative} | ${{ [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'glowne' }} | ${''}    | ${true}
    ${'primary'}     | ${false}   | ${() => primary}     | ${{ [ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD]: 'zle' }}    | ${'zle'} | ${false}
  `(
    'with the $inUse in use: the missing password said: $said; the check as always',
    async ({ connection, asked, secrets, sent, said }) => {
      // The other controller stays silent, so that the screen offers nothing else.
      (connection ? primary : alternative).setFaults({ close: true });
      await restore({ connection }, secrets);
      renderShell();
      // The controller answered, and turned the password away.
      await screen.findByText('Vantor nie przyjął połączenia.', {}, { timeout: 4000 });
      await settle();
      expect(screen.queryByText(MISSING_SCREEN) !== null).toBe(said);
      // The check went out with what the phone has: no password, or the wrong one.
      expect(asked().checkRequests()[0].path).toBe(`/u7.cgi?q0=${sent}`);
    },
  );
});
