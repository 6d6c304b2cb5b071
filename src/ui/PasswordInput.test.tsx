/*
 * Checks that the key beside the password field toggles the masking and changes its own name with
 * it, and that a disabled field keeps its text masked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordInput } from './PasswordInput';

const form = {
  name: 'basicPassword',
  label: 'Hasło (podstawowe)',
  values: { basicPassword: 'tajne' },
};
/**
 * Looked up afresh on each call, so every assertion sees the field as last drawn.
 */
const field = () => screen.getByLabelText('Hasło (podstawowe)');

describe('PasswordInput', () => {
  it('masks the password until its key shows it, the key saying what it does', () => {
    render(<PasswordInput {...form} />);
    expect(field()).toHaveProp('secureTextEntry', true);
    const show = screen.getByRole('button', { name: 'Pokaż hasło' });
    expect(show).toHaveStyle({ minWidth: 44, minHeight: 44 });

    fireEvent.press(show);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveDisplayValue('tajne');
    // One key changes its name, so the old name must be gone once the password shows.
    expect(screen.queryByRole('button', { name: 'Pokaż hasło' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('takes no press while the field is disabled', () => {
    render(<PasswordInput {...form} disabled />);
    const show = screen.getByRole('button', { name: 'Pokaż hasło' });
    expect(show).toBeDisabled();
    fireEvent.press(show);
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});
