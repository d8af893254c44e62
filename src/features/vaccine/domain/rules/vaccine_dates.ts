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

/**
 * The vaccination day typed or picked as "dd.MM.yyyy", or null unless it is a real calendar
 * date from the child's birth up to `today`: an empty, misspelt or future text is never sent.
 */
export function readVaccinationDate(text: string, birthDate: Date, today: Date): Date | null {
  if (!/^\d{2}\.\d{2}\.\d{4}$/.test(text.trim())) return null;
  const date = ExtendedDateTime.fromddMMYYYY(text);
  if (ExtendedDateTime.toddMMYYYY(date) !== text.trim()) return null;
  if (date < startOfDay(birthDate) || date > endOfDay(today)) return null;
  return date;
}
