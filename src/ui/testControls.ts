// Test support for the platform's own switch, as each phone platform draws it.
import { screen } from '@testing-library/react-native';
import { expectedOn } from '../app/testPlatform';

type Control = ReturnType<typeof screen.getByLabelText>;

const platformSwitch = expectedOn({
  // The testing library knows iOS's switch by its role and reads its state from `value`.
  ios: {
    find: (label: string) => screen.getByRole('switch', { name: label }),
    isOn: (control: Control) => control.props.value === true,
    onColourProp: 'onTintColor',
  },
  // Android's switch is a host the library does not know as a switch: found by its label and the
  // role it announces, its state and colours in its own props.
  android: {
    find: (label: string) => {
      const found = screen
        .getAllByLabelText(label)
        .filter((control) => control.props.accessibilityRole === 'switch');
      expect(found).toHaveLength(1);
      return found[0];
    },
    isOn: (control: Control) => control.props.on === true,
    onColourProp: 'trackColorForTrue',
  },
});

/** The platform's switch labelled `label`. */
export const findSwitch = (label: string): Control => platformSwitch.find(label);

/** Whether the switch labelled `label` shows on. */
export const switchIsOn = (label: string): boolean => platformSwitch.isOn(findSwitch(label));

/** The prop of the platform's switch that holds its colour when on. */
export const SWITCH_ON_COLOUR_PROP: string = platformSwitch.onColourProp;

/** The prop of the platform's switch that holds its knob's colour, on both phones. */
export const SWITCH_KNOB_COLOUR_PROP = 'thumbTintColor';
