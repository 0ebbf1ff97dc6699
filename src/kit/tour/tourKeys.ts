/*
 * Tour keys. A screen marks its controls as zones of its key and runs the tour of that key; the
 * run-once rule remembers each key that has started automatically.
 */
export const tourKeyDashboard = 'dashboard';
export const tourKeyCredit = 'credit';
export const tourKeyBankAccounts = 'bankAccounts';
export const tourKeyPopPage = 'popPage';
/** Code proof: no zone is marked, so this tour never becomes startable. */
export const tourKeyVerifyCode = 'verifyCode';
/** Picture proof: no zone is marked, as above. */
export const tourKeyPicture = 'picture';
