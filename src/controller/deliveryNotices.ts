import { showNotice } from '../ui/notices';

export const NO_ADDRESS_NOTICE = 'Nie wysłano: brak adresu Vantora';

/** The notice for a command that did not reach the controller, named by its button's title. */
export const undeliveredNotice = (title: string) => `Nie wysłano: ${title}`;

// Several failures in a row fold into one notice in the notice host itself.
export function reportUndelivered(title: string): void {
  showNotice(undeliveredNotice(title), 'danger');
}

export function reportNoAddress(): void {
  showNotice(NO_ADDRESS_NOTICE, 'danger');
}
