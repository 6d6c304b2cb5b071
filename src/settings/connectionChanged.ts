import type { FormikTouched } from 'formik';
import type { AppSettings } from '../storage';

/** The fields whose change means the stored connection check no longer holds. */
export const CONNECTION_FIELDS = [
  'basicIpAddress',
  'basicPassword',
  'alternativeIpAddress',
  'connection',
  'alternativePassword',
] as const satisfies readonly (keyof AppSettings)[];

/**
 * True while unsaved changes are pending and a connection field has been touched. A field typed
 * back to its old value keeps its mark, so any other pending change keeps the flag up.
 */
export function isConnectionChanged(dirty: boolean, touched: FormikTouched<AppSettings>): boolean {
  return dirty && CONNECTION_FIELDS.some((field) => touched[field] === true);
}
