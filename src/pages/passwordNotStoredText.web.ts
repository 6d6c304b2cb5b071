/** In a browser the password is kept by the browser, not by a phone. */
export const PASSWORD_NOT_STORED = 'Hasło do Vantora nie jest zapisane w tej przeglądarce.';
