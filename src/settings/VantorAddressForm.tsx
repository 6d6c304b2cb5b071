import { type AppSettings, type PasswordField, usePasswordMissing } from '../storage';
import { Input, PasswordInput } from '../ui';
import { addressRefusalReason } from './addressFields';
import { useChainedInput } from './fieldChain';
import type { FormStateInputs } from './formInputs';

export type VantorDataFormProps = Omit<FormStateInputs<AppSettings>, 'setFieldValue'>;

interface VantorAddressFormProps extends VantorDataFormProps {
  fields: { address: keyof AppSettings; password: PasswordField };
  labels: { address: string; password: string };
  addressPlaceholder: string;
}

// An address without a stored password: one came back (a restore, a transfer) without it, which
// stays on the phone that saved it, or none was ever typed. The same words fit both.
const MISSING_PASSWORD = 'Brak zapisanego hasła';

/** One controller's address above its password, each marked touched as it is typed. */
export function VantorAddressForm({
  values = {},
  errors = {},
  touched = {},
  handleChange,
  handleBlur,
  setFieldTouched,
  isSubmitting,
  fields,
  labels,
  addressPlaceholder,
}: VantorAddressFormProps) {
  const passwordMissing = usePasswordMissing(fields.password);
  const chained = {
    [fields.address]: useChainedInput(fields.address),
    [fields.password]: useChainedInput(fields.password),
  };
  const inputFor = (field: keyof AppSettings) => ({
    ...chained[field],
    name: field,
    values,
    errors,
    touched,
    // An address or a password is typed as it is: nothing "corrected" or capitalised.
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    spellCheck: false,
    keyboardType: 'default' as const,
    disabled: isSubmitting,
    onChangeText: (text: string) => {
      handleChange(field)(text);
      setFieldTouched(field);
    },
    onBlur: handleBlur(field),
  });
  return (
    <>
      <Input
        {...inputFor(fields.address)}
        label={labels.address}
        placeholder={addressPlaceholder}
        errorDetail={addressRefusalReason(String(values[fields.address] ?? ''))}
      />
      <PasswordInput
        {...inputFor(fields.password)}
        label={labels.password}
        placeholder="****"
        // Marked as a password for the platform's password managers.
        textContentType="password"
        autoComplete="current-password"
        helperText={passwordMissing ? MISSING_PASSWORD : undefined}
        noBottomBorder
      />
    </>
  );
}
