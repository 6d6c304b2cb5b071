import type { FormikErrors } from 'formik';
import { normalizeAddress } from '../controller/address';
import type { AppSettings } from '../storage';

export const ADDRESS_ERROR = 'Nieprawidłowy adres';

const HTTPS = /^\s*https:\/\//i;

/** Why a typed text is no address, for the line under "Nieprawidłowy adres". */
export function addressRefusalReason(typed: string): string {
  return HTTPS.test(typed)
    ? 'Vantor odpowiada tylko przez http'
    : 'Podaj sam adres, np. 192.168.1.10 lub 192.168.1.10:8080';
}

const ADDRESS_FIELDS = ['basicIpAddress', 'alternativeIpAddress'] as const;

/** "Nieprawidłowy adres" under each address field whose text is no address; "" is allowed. */
export function validateAddresses(values: AppSettings): FormikErrors<AppSettings> {
  const errors: FormikErrors<AppSettings> = {};
  for (const field of ADDRESS_FIELDS) {
    const typed = values[field];
    if (typed !== undefined && normalizeAddress(typed) === null) errors[field] = ADDRESS_ERROR;
  }
  return errors;
}

/** The values to store: each address as the rule reads it (no "http://", spaces or final "/"). */
export function withNormalizedAddresses(values: AppSettings): AppSettings {
  const stored = { ...values };
  for (const field of ADDRESS_FIELDS) {
    const typed = values[field];
    if (typed !== undefined) stored[field] = normalizeAddress(typed) ?? typed;
  }
  return stored;
}

/** The addresses as the rule reads them; one that is no address is left out, as if not given. */
export function addressesAsRuled(values: AppSettings): AppSettings {
  const ruled = { ...values };
  for (const field of ADDRESS_FIELDS) {
    const typed = values[field];
    if (typed === undefined) continue;
    const address = normalizeAddress(typed);
    if (address === null) delete ruled[field];
    else ruled[field] = address;
  }
  return ruled;
}
