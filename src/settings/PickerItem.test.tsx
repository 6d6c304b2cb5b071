import { fireEvent, render, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: on iOS the list is the system's action sheet
import { ActionSheetIOS, StyleSheet } from 'react-native';
import { describeOn } from '../app/testPlatform';
import { Colors } from '../appearance';
import { PickerItem } from './PickerItem';

const ITEMS = [
  { label: 'Klawisz', value: 'buttons' },
  { label: 'Światło', value: 'lights' },
];
const PLACEHOLDER = { label: 'Wybierz podstawowe nazwy' };

function draw(props: Partial<Parameters<typeof PickerItem>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <PickerItem
      name="defaultControl"
      label="Podstawowe nazwy"
      items={ITEMS}
      placeholder={PLACEHOLDER}
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

afterEach(() => jest.restoreAllMocks());

describe('the field', () => {
  it.each([
    [{ defaultControl: 'lights' }, 'Światło', Colors.text.base],
    [{ defaultControl: 'other' }, 'Wybierz podstawowe nazwy', Colors.text.secondary],
    [{}, 'Wybierz podstawowe nazwy', Colors.text.secondary],
  ])('with values %j shows "%s"', (values, text, color) => {
    draw({ values });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  it.each`
    touched                     | skipTouchedErrorCheck | shown
    ${{}}                       | ${false}              | ${false}
    ${{ defaultControl: true }} | ${false}              | ${true}
    ${{}}                       | ${true}               | ${true}
  `(
    'with an error, touched $touched and skip $skipTouchedErrorCheck shows "Błąd": $shown',
    ({ touched, skipTouchedErrorCheck, shown }) => {
      draw({ errors: { defaultControl: 'Zła wartość' }, touched, skipTouchedErrorCheck });
      expect(screen.queryByText('Błąd') !== null).toBe(shown);
      expect(screen.queryByText('Zła wartość')).toBeNull();
    },
  );
});

describeOn('ios', 'the list', () => {
  it.each([
    ['Klawisz', 'buttons'],
    ['Światło', 'lights'],
    ['Wybierz podstawowe nazwy', ''],
  ])('opens as the system sheet; choosing "%s" hands on %j', (entry, value) => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, pick) => pick(options.options.indexOf(entry)));
    const onChange = draw({ values: { defaultControl: 'buttons' } });
    fireEvent.press(screen.getByRole('button', { name: 'Podstawowe nazwy: Klawisz' }));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      title: 'Podstawowe nazwy',
      options: ['Wybierz podstawowe nazwy', 'Klawisz', 'Światło', 'Anuluj'],
      cancelButtonIndex: 3,
    });
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('hands on nothing when the sheet is cancelled', () => {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, pick) => pick(options.cancelButtonIndex ?? -1));
    const onChange = draw();
    fireEvent.press(screen.getByRole('button', { name: /^Podstawowe nazwy: / }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    draw({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: /^Podstawowe nazwy: / }));
    expect(sheet).not.toHaveBeenCalled();
  });
});

describeOn('android', 'the list', () => {
  const picker = () => screen.getByLabelText('Podstawowe nazwy');

  it('opens as the platform’s dialog, titled with the label, on the chosen entry', () => {
    draw({ values: { defaultControl: 'lights' } });
    expect(picker().props).toMatchObject({
      prompt: 'Podstawowe nazwy',
      enabled: true,
      selected: 2,
      items: [
        expect.objectContaining({ label: 'Wybierz podstawowe nazwy' }),
        expect.objectContaining({ label: 'Klawisz' }),
        expect.objectContaining({ label: 'Światło' }),
      ],
    });
  });

  it.each([
    [1, 'buttons'],
    [2, 'lights'],
    [0, ''],
  ])('choosing entry %d hands on %j', (position, value) => {
    const onChange = draw({ values: { defaultControl: 'buttons' } });
    fireEvent(picker(), 'select', { nativeEvent: { position } });
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it.each([{ disabled: true }, { editDisabled: true }])('does not open with %o', (locked) => {
    draw(locked);
    expect(picker().props.enabled).toBe(false);
  });
});
