/** The characters an e-mail part may hold: ASCII letters, digits and these 20 signs. */
const SIGNS = ".!#$%&'+,\\-/=?^_`{|}~";

/** One or more characters of the set, for use inside a regular expression. */
export const ALLOWED_RUN = `[A-Za-z0-9${SIGNS}]+`;

/** Whether one UTF-16 code unit belongs to the set. */
export const isAllowedCharacter = (unit: string): boolean => new RegExp(`^[A-Za-z0-9${SIGNS}]$`).test(unit);
