import { showNotice } from '../ui';

/** Tells the user that a change could not be stored (full or failing storage); the form keeps it. */
export function showNotSavedNotice(): void {
  showNotice('Nie zapisano zmian', 'danger');
}
