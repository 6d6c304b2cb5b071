import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, useDarkMode } from '../appearance';
import { Icon } from './Icon';
import { Input, type InputProps } from './Input';

export type PasswordInputProps = Omit<InputProps, 'secureTextEntry' | 'accessory'>;

/**
 * A password field with a key that shows what is typed and masks it again. The key's name says
 * what it will do ("Pokaż hasło" while masked), which is how a screen reader tells the state.
 */
export function PasswordInput(props: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  const isDarkMode = useDarkMode();
  return (
    <Input
      {...props}
      secureTextEntry={!shown}
      accessory={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Ukryj hasło' : 'Pokaż hasło'}
          accessibilityState={{ disabled: props.disabled ?? false }}
          disabled={props.disabled}
          onPress={() => setShown((current) => !current)}
          style={({ pressed }) => [styles.key, pressed && styles.pressed]}
        >
          <Icon
            aria-hidden
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={isDarkMode ? Colors.neutral[400] : Colors.text.secondary}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // A whole finger's width and height to the touch, at the field's right edge.
  key: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
