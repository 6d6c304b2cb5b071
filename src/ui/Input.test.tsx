/*
 * Checks the labelled text field by rendering it with one shared set of props and varying a few of
 * them per test. The cases cover the lookup of value and error by name, when an error or a hint is
 * shown, the read-only states, and the colours and alignment. The appearance comes from stored
 * settings rather than from a prop, so it is written before rendering and reset ahead of each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '../appearance';
import { type AppSettings, writeAppSettings } from '../storage';
import { Input, type InputProps } from './Input';

/**
 * Wrapped in act so that updates the write causes are applied before the test goes on; void drops
 * the result, so act sees a synchronous callback.
 */
const setAppearance = (record: AppSettings) => act(() => void writeAppSettings(record));

// Empty settings keep the dark appearance set by one test from reaching the next.
beforeEach(() => setAppearance({}));

/**
 * The error is present from the start, so whether it shows depends on touched and
 * skipTouchedErrorCheck alone.
 */
const form = {
  name: 'basicIpAddress',
  label: 'Adres IP',
  values: { basicIpAddress: '192.168.1.10' },
  errors: { basicIpAddress: 'Nieprawidłowy adres' },
} satisfies InputProps;

/**
 * A function, so that each use searches the current tree, also after an event has redrawn it.
 */
const field = () => screen.getByLabelText('Adres IP');

describe('Input', () => {
  it('shows the looked-up value under its label and hands typing to the caller', () => {
    const onChangeText = jest.fn();
    render(<Input {...form} onChangeText={onChangeText} placeholder="np. 192.168.1.2" />);
    expect(field()).toHaveDisplayValue('192.168.1.10');
    expect(field()).toHaveProp('placeholder', 'np. 192.168.1.2');
    expect(screen.getByText('Adres IP')).toHaveStyle({
      fontSize: 13,
      textTransform: 'uppercase',
      color: Colors.text.secondary,
    });
    fireEvent.changeText(field(), '10.0.0.1');
    expect(onChangeText).toHaveBeenCalledWith('10.0.0.1');
  });

  // The last case replaces the shared errors with an empty record: being touched is not enough
  // without a text to show.
  it.each<[string, Partial<InputProps>, boolean]>([
    ['untouched', {}, false],
    ['touched', { touched: { basicIpAddress: true } }, true],
    ['another field touched', { touched: { basicPassword: true } }, false],
    ['untouched with skipTouchedErrorCheck', { skipTouchedErrorCheck: true }, true],
    ['touched with an empty error', { touched: { basicIpAddress: true }, errors: {} }, false],
  ])('%s: error shown is %p', (_name, props, shown) => {
    render(<Input {...form} {...props} />);
    expect(screen.queryByText('Nieprawidłowy adres') !== null).toBe(shown);
  });

  it('shows the error in place of the hint, and the hint in the error style without one', () => {
    const { rerender } = render(
      <Input {...form} helperText="Adres w sieci domowej" skipTouchedErrorCheck />,
    );
    expect(screen.queryByText('Adres w sieci domowej')).toBeNull();
    expect(screen.getByText('Nieprawidłowy adres')).toHaveStyle({
      color: Colors.errorText.light,
      fontSize: 12,
    });
    // Without skipTouchedErrorCheck the untouched field hides its error, though errors still holds
    // it, and the hint takes the line.
    rerender(<Input {...form} helperText="Adres w sieci domowej" />);
    expect(screen.getByText('Adres w sieci domowej')).toHaveStyle({
      color: Colors.errorText.light,
      fontSize: 12,
    });
  });

  it('draws the error and its reason inside its own field, above the divider, the reason only with the error', () => {
    const detail = 'Podaj sam adres, np. 192.168.1.10 lub 192.168.1.10:8080';
    const { rerender } = render(<Input {...form} testID="typing" errorDetail={detail} />);
    // Climbs four parents from the text input to the field's outer View; a wrapper added in
    // between would make it stop short.
    const block = () => screen.getByTestId('typing').parent?.parent?.parent?.parent;
    expect(screen.queryByText(detail)).toBeNull();
    rerender(<Input {...form} testID="typing" errorDetail={detail} skipTouchedErrorCheck />);
    // Also proves that the climb ended at the right View, since the typing area inside it has a
    // border width of 0.
    expect(block()).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: Colors.divider });
    // In the block's flow, in reading order: nothing drawn outside it, over the next field.
    const lines = within(block() as ReactTestInstance).getAllByText(/./);
    // The pattern matches each text of at least one character, so an extra line or another order
    // fails as well.
    expect(lines.map((line) => line.props.children)).toEqual([
      'Adres IP',
      'Nieprawidłowy adres',
      detail,
    ]);
    for (const line of lines) expect(line).not.toHaveStyle({ position: 'absolute' });
  });

  it('without a name shows an empty value and no error', () => {
    // The error check is skipped here, so only the missing name can keep the error hidden.
    render(<Input {...form} name={undefined} skipTouchedErrorCheck />);
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText('Nieprawidłowy adres')).toBeNull();
  });

  // Both end up not editable; they differ in the look, as only disabled fades the text to 0.5.
  it.each<[string, Partial<InputProps>, object]>([
    ['editDisabled', { editDisabled: true }, { opacity: 1, color: Colors.text.base }],
    ['disabled', { disabled: true }, { opacity: 0.5 }],
  ])('%s makes the field read-only', (_name, props, style) => {
    render(<Input {...form} {...props} />);
    expect(field()).toHaveProp('editable', false);
    expect(field()).toHaveStyle(style);
  });

  it('draws its dark colours in dark appearance', () => {
    setAppearance({ appearance: 'dark' });
    render(<Input {...form} />);
    expect(field()).toHaveStyle({ color: Colors.text.contrast });
    expect(field()).toHaveProp('placeholderTextColor', Colors.neutral[400]);
    expect(screen.getByText('Adres IP')).toHaveStyle({ color: Colors.neutral[400] });
  });

  it('centres label, text and message when centered', () => {
    render(<Input {...form} centered smallErrorMargin skipTouchedErrorCheck />);
    for (const element of [screen.getByText('Adres IP'), field()]) {
      expect(element).toHaveStyle({ textAlign: 'center' });
    }
    // The margin of 0 comes from smallErrorMargin, which overrides the message line's usual
    // Spacing(1).
    expect(screen.getByText('Nieprawidłowy adres')).toHaveStyle({
      textAlign: 'center',
      marginBottom: 0,
    });
  });
});
