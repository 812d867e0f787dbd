/** The mark of the maker's units in an advertised name, anywhere in it, letter case as written. */
const UNIT_MARK = 'KLV-';

export const isUnitName = (name: string): boolean => name.includes(UNIT_MARK);
