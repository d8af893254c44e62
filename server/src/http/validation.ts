/** A field error in the form the real back end answers 400 with: `{"field": ["message"]}`. */
export const fieldError = (field: string, message: string) => ({ [field]: [message] });

export const requiredMessage = 'This field is required.';
export const blankMessage = 'This field may not be blank.';
export const dateFormatMessage =
  'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.';

/** A body as a map of its fields; a body that is not an object reads as empty. */
export function fieldsOf(body: unknown): Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Whether the text is a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
