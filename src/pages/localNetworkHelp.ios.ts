/**
 * iOS asks once whether the app may reach the local network, and a refusal makes every request to
 * a LAN address fail as if nothing answered: the help names the switch that allows it.
 */
export const LOCAL_NETWORK_HELP: string | null =
  'Sprawdź, czy Vantor Lumo ma dostęp do sieci lokalnej: Ustawienia > Prywatność i ochrona > Sieć lokalna.';
