import { plainString } from '@/core/error/failures';

/** "Name(field: value, …)" with the fields in the order the value was built with. */
export function recordString(name: string, value: object): string {
  const fields = Object.entries(value)
    .filter(([key]) => key !== 'type')
    .map(([key, item]) => `${key}: ${plainString(item)}`);
  return `${name}(${fields.join(', ')})`;
}

/** The string form of a union member: "Union.variant(field: value, …)". */
export function unionString(union: string, value: { readonly type: string }): string {
  return recordString(`${union}.${value.type}`, value);
}
