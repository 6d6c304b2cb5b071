import { fireEvent, render, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the tests run as iOS, whose list is the system's action sheet
import { ActionSheetIOS, StyleSheet } from 'react-native';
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

describe('the list', () => {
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
