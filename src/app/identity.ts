/** Who the app is to the platform: the registration name its native projects launch. */
export const appIdentity = {
  name: 'VantorLumoApp',
  displayName: 'Vantor Lumo',
} as const;
