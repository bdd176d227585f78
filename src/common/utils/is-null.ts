/**
 * The app's emptiness test (`$tools.isNull`): nothing, the empty text and the texts "undefined",
 * "null" and "NULL" that a value turned into text leaves behind. It compares loosely with the
 * empty text, so 0, false and an empty list are empty too; "0" and blanks are not.
 */
export function isNull(value: unknown): boolean {
  return value === undefined || value === null || value == '' || value === 'undefined' || value === 'null' || value === 'NULL'
}
