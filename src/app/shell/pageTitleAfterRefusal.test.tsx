/*
 * Follows a page title through a failed write. With the page settings open over the home page, one
 * write throws, and the typed title must still reach both the field and the header behind it while
 * the stored settings stay without it. The next change is written normally, and header and store
 * agree again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readPageSettings } from '../../storage';
import { syncStorageBackend } from '../../storage/syncStorage';
import { dismissNotice, getNotice } from '../../ui/notices';
import { renderShellWithController, settle } from './testShell';
import { shellSuite } from './testShellSuite';

const { controller } = shellSuite();
afterEach(() => dismissNotice());

// The page behind the modal is hidden from screen readers, so its key is looked up among all;
// its label carries the title its header shows.
const settingsKey = (title: string) =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .find((key) => key.props.accessibilityLabel === `Ustawienia ekranu ${title}`) ?? null;
const titleField = () => screen.getByLabelText('Tytuł strony');

describe('the page header while the store refuses a title', () => {
  it('shows the typed title, as the field does, and the title stored with the next change', async () => {
    await renderShellWithController(controller);
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }));
    await settle();
    // Only the next `set` throws. After that the spy passes calls on to the real one, so the
    // second title below is stored with no clean-up here; `shellSuite` restores the mocks after
    // the test.
    const set = jest.spyOn(syncStorageBackend, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    fireEvent.changeText(titleField(), 'Dom nad jeziorem');
    expect(set).toHaveBeenCalled();
    expect(getNotice()).toMatchObject({ text: 'Nie zapisano zmian', type: 'danger' });
    expect(readPageSettings().home?.pageTitle).toBeUndefined();
    expect(titleField().props.value).toBe('Dom nad jeziorem');
    // The field is right at once, but the key's label may follow in a later render, hence the
    // wait.
    await waitFor(() => expect(settingsKey('Dom nad jeziorem')).not.toBeNull());
    expect(settingsKey('Mój dom')).toBeNull();

    fireEvent.changeText(titleField(), 'Dom nad morzem');
    expect(readPageSettings().home?.pageTitle).toBe('Dom nad morzem');
    await waitFor(() => expect(settingsKey('Dom nad morzem')).not.toBeNull());
    expect(settingsKey('Dom nad jeziorem')).toBeNull();
  });
});
