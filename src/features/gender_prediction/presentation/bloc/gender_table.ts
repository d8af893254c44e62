/**
 * The Chinese table: for each age of the mother at conception, one letter per month of
 * conception, January first; "O" a boy, "Q" a girl.
 */
const rowsByAge: Readonly<Record<number, string>> = {
  18: 'QOQOOOOOOOOO',
  19: 'OQOQOQOQOQOQ',
  20: 'QOQOOOOOOQOO',
  21: 'OQQQQQQQQQQQ',
  22: 'QOOQOQQOQQQQ',
  23: 'OOQOOQOQOOOQ',
  24: 'OQOOQOOQQQQQ',
  25: 'QOOQQOQOOOOO',
  26: 'OQOQQOQOQQQQ',
  27: 'QOQOQQOOOOQO',
  28: 'OQOQQQOOOOQQ',
  29: 'QOQQOOQQQOOO',
  30: 'OQQQQQQQQQOO',
  31: 'OQOQQQQQQQQO',
  32: 'OQOQQQQQQQQO',
  33: 'QOQOQQQOQQQO',
  34: 'QQOQQQQQQQOO',
  35: 'OQQOQQQOQQOO',
  36: 'OQOOOQOOQQQQ',
  37: 'QQOQQQOQOOQO',
  38: 'OOQQOQQOQQOQ',
  39: 'QQOQQQOQOOQO',
  40: 'OOOQOQOQOQQO',
  41: 'QQOQOOQQOQOO',
  42: 'OQQOOOOOQOQO',
  43: 'QOQQOOOQQQOO',
  44: 'OQQQOQOOQOQO',
  45: 'QOQOQQOQOQOQ',
};

/** The row of an age; an age outside 18 to 45 has the empty row. */
export function genderTableRow(age: number): string {
  return rowsByAge[age] ?? '';
}
