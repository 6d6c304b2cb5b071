/** Said where the controller in use has an address but no stored password. */
export const PASSWORD_NOT_STORED = 'Hasło do Vantora nie jest zapisane w telefonie.';
