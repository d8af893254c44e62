import { addDays, endOfDay, startOfDay } from 'date-fns';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';

/**
 * The day a vaccine is due: `untilDatecount` calendar days after the birth date, so that a clock
 * change between the two cannot move it by a day.
 */
export function vaccineDueDate(birthDate: Date, untilDatecount: number): Date {
  return addDays(startOfDay(birthDate), untilDatecount);
}

/** "dd.MM.yyyy gacha emlash kerak": the due date as a pending vaccine's tile shows it. */
export function vaccineDueText(birthDate: Date, untilDatecount: number): string {
  return `${ExtendedDateTime.toddMMYYYY(vaccineDueDate(birthDate, untilDatecount))} gacha emlash kerak`;
}

/** The title's lines: the server writes a line break as a backslash followed by "n". */
export function vaccineTitleLines(title: string): string[] {
  return title.split('\\n');
}

/** A typed day has all its characters: "dd.MM.yyyy" or "dd/MM/yyyy". */
export function isCompleteVaccinationDateText(text: string): boolean {
  return text.trim().length >= 'dd.MM.yyyy'.length;
}

/**
 * The vaccination day typed or picked as "dd.MM.yyyy" (or with slashes, as the field's hint
 * writes it), or null unless it is a real calendar date from the child's birth up to `today`:
 * an empty, misspelt or future text is never sent.
 */
export function readVaccinationDate(text: string, birthDate: Date, today: Date): Date | null {
  const match = /^(\d{2})([./])(\d{2})\2(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const dotted = `${match[1] ?? ''}.${match[3] ?? ''}.${match[4] ?? ''}`;
  const date = ExtendedDateTime.fromddMMYYYY(dotted);
  if (ExtendedDateTime.toddMMYYYY(date) !== dotted) return null;
  if (date < startOfDay(birthDate) || date > endOfDay(today)) return null;
  return date;
}
