import identity from './identity.json';

/**
 * Who the app is to the platform: the registration name its native projects launch (the config
 * plugin in plugins/ reads the same file) and the name shown to the user.
 */
export const appIdentity: { readonly name: string; readonly displayName: string } = identity;
