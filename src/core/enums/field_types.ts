/** The column kind of a plain SQL table column, with its column text. */
export const FieldTypes = {
  STRING: 'TEXT',
  INT: 'INTEGER',
  BOOLEAN: 'BOOLEAN',
  REAL: 'REAL',
} as const;

export type FieldTypes = (typeof FieldTypes)[keyof typeof FieldTypes];
