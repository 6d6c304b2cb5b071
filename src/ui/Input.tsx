import { type ReactNode, type Ref, useId } from 'react';
import {
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import {
  Colors,
  DynamicStyleSheet,
  errorTextColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { fieldErrorProps } from './fieldErrorProps';
import { type FieldRecord, lookUpField } from './fieldLookup';
import { dividerColor, fieldLabelColor, fieldLabelStyle } from './formStyles';
import { typingAreaStyle } from './typingAreaStyle';

export interface InputProps extends Omit<TextInputProps, 'value' | 'editable'> {
  name?: string;
  values?: FieldRecord;
  errors?: FieldRecord;
  touched?: FieldRecord;
  label?: string;
  /** Shown under the field when no error is shown. */
  helperText?: string;
  /** A second line under a shown error: why the text was refused. */
  errorDetail?: string;
  /** Show the error even before the field is touched. */
  skipTouchedErrorCheck?: boolean;
  disabled?: boolean;
  /** Not editable, but drawn like an editable field unless also disabled. */
  editDisabled?: boolean;
  centered?: boolean;
  noBottomBorder?: boolean;
  smallErrorMargin?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** A control at the typing area's right end (a password's show key). */
  accessory?: ReactNode;
  /** The typing area itself, to move the focus into it. */
  inputRef?: Ref<TextInput>;
}

const sheet = DynamicStyleSheet({
  field: {
    backgroundColor: Colors.transparent,
    borderRadius: 0,
    borderBottomWidth: 1,
    paddingHorizontal: Spacing(2),
    // The label as far from the card's edge or the divider above as a picker's label.
    paddingTop: Spacing(1.5),
  },
  noBottomBorder: { borderBottomWidth: 0 },
  label: fieldLabelStyle,
  typingArea: { borderBottomWidth: 0 },
  withAccessory: { flexDirection: 'row', alignItems: 'center' },
  typingBeside: { flex: 1 },
  text: {
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: -0.25,
    opacity: 1,
    paddingLeft: 0,
    // A whole finger's height to the touch.
    minHeight: 44,
  },
  disabledText: { opacity: 0.5 },
  // Under its own field and above the divider, so that it cannot be read as the next field's.
  messageLine: {
    marginBottom: Spacing(1),
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: -0.25,
  },
  // The reason follows its error closely.
  detailLine: { marginTop: -Spacing(0.75) },
  smallErrorMargin: { marginBottom: 0 },
  center: { textAlign: 'center' },
});

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A labelled text field that finds its value and error by `name` and shows its own message. */
export function Input({
  name,
  values = {},
  errors = {},
  touched = {},
  label,
  helperText,
  errorDetail,
  skipTouchedErrorCheck = false,
  disabled = false,
  editDisabled = false,
  centered = false,
  noBottomBorder = false,
  smallErrorMargin = false,
  containerStyle,
  inputContainerStyle,
  accessory,
  inputRef,
  style,
  ...textInputProps
}: InputProps) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();

  const errorText = asText(lookUpField(errors, name));
  const showsError =
    errorText !== '' && (skipTouchedErrorCheck || Boolean(lookUpField(touched, name)));
  const message = showsError ? errorText : helperText;
  const detail = showsError && errorDetail ? errorDetail : undefined;
  const messageId = useId();

  return (
    <View
      style={[
        styles.field,
        { borderBottomColor: dividerColor(isDarkMode) },
        noBottomBorder && styles.noBottomBorder,
        containerStyle,
      ]}
    >
      {label ? (
        <Text
          style={[styles.label, centered && styles.center, { color: fieldLabelColor(isDarkMode) }]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.typingArea,
          accessory !== undefined && styles.withAccessory,
          inputContainerStyle,
        ]}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          placeholderTextColor={isDarkMode ? Colors.neutral[400] : Colors.text.secondary}
          {...fieldErrorProps({
            invalid: showsError,
            messageId,
            message: [message, detail].filter(Boolean).join('. '),
          })}
          {...textInputProps}
          value={asText(lookUpField(values, name))}
          editable={!disabled && !editDisabled}
          style={[
            styles.text,
            typingAreaStyle,
            centered && styles.center,
            { color: isDarkMode ? Colors.text.contrast : Colors.text.base },
            disabled && styles.disabledText,
            accessory !== undefined && styles.typingBeside,
            style,
          ]}
        />
        {accessory}
      </View>
      {message ? (
        // An error is announced as one alert, its reason included.
        <View
          nativeID={messageId}
          accessible={showsError}
          accessibilityRole={showsError ? 'alert' : undefined}
        >
          <Text
            style={[
              styles.messageLine,
              { color: errorTextColor(isDarkMode) },
              smallErrorMargin && styles.smallErrorMargin,
              centered && styles.center,
            ]}
          >
            {message}
          </Text>
          {detail ? (
            <Text
              style={[
                styles.messageLine,
                { color: errorTextColor(isDarkMode) },
                styles.detailLine,
                smallErrorMargin && styles.smallErrorMargin,
                centered && styles.center,
              ]}
            >
              {detail}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
