function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  // Entities carry text forms of their own.
  return (value as { toString(): string }).toString();
}

/**
 * Gives a member of a union its text form, "Union.member(field: value, ...)" with the fields in
 * the order the object lists them. The form is not enumerable, so equality by value ignores it.
 */
export function withTextForm<T extends { readonly type: string }>(union: string, value: T): T {
  const fields = Object.entries(value)
    .filter(([name]) => name !== 'type')
    .map(([name, field]) => `${name}: ${valueText(field)}`);
  const text = `${union}.${value.type}(${fields.join(', ')})`;
  return Object.defineProperty(value, 'toString', { value: () => text, enumerable: false });
}
