import type { FieldTypes } from '@/core/enums/field_types';

/** One column of a plain SQL table. */
export interface TableField {
  readonly name: string;
  readonly type: FieldTypes;
  readonly isPrimaryKey: boolean;
}

/** The column's text in a CREATE statement; a key column is not marked NOT NULL. */
export function tableFieldText(field: TableField): string {
  const text = `${field.name} ${field.type}${field.isPrimaryKey ? ' PRIMARY KEY AUTOINCREMENT' : ' NOT NULL'}`;
  if (import.meta.env.DEV) console.debug(text);
  return text;
}
