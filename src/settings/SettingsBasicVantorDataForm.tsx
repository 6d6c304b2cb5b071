/*
 * Binds the shared address form to the primary controller's two settings keys; placed after the
 * spread, these props win over a caller's.
 */
import { VantorAddressForm, type VantorDataFormProps } from './VantorAddressForm';

/** The primary controller's address and password. */
export function SettingsBasicVantorDataForm(props: VantorDataFormProps) {
  return (
    <VantorAddressForm
      {...props}
      fields={{ address: 'basicIpAddress', password: 'basicPassword' }}
      labels={{ address: 'Adres IP (podstawowy)', password: 'Hasło (podstawowe)' }}
      addressPlaceholder="Adres Vantora"
    />
  );
}
