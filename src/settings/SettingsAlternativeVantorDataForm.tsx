/*
 * Binds the shared address form to the alternative controller's two settings keys and its texts;
 * these follow the spread, so they win over a caller's.
 */
import { VantorAddressForm, type VantorDataFormProps } from './VantorAddressForm';

/** The alternative controller's address and password. */
export function SettingsAlternativeVantorDataForm(props: VantorDataFormProps) {
  return (
    <VantorAddressForm
      {...props}
      fields={{ address: 'alternativeIpAddress', password: 'alternativePassword' }}
      labels={{ address: 'Adres IP (alternatywny)', password: 'Hasło (alternatywne)' }}
      addressPlaceholder="Alternatywny adres Vantora"
    />
  );
}
