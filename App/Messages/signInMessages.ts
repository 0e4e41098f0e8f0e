// The sign-in check messages are shown in English as they stand, in every UI language.
export const DOMAIN_EMPTY = 'Domain is empty!';
export const DOMAIN_NOT_FOUND = 'Domain not found!';
export const PASSWORD_EMPTY = 'Password is empty!';
export const BAD_TOKEN = 'Bad token. Please, try again!';
