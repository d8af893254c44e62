import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

export type ArgumentType = 'string' | 'number' | 'Date';

export interface MessageArgument {
  readonly name: string;
  readonly type: ArgumentType;
}

/** One locale's table: message key to ICU message. */
export type MessageTable = Readonly<Record<string, string>>;

/** What an element demands of its argument; a bare `{name}` takes any value. */
type Use = ArgumentType | 'any';

function elementUse(element: MessageFormatElement): Use | null {
  switch (element.type) {
    case TYPE.argument:
      return 'any';
    case TYPE.number:
    case TYPE.plural:
      return 'number';
    case TYPE.date:
    case TYPE.time:
      return 'Date';
    case TYPE.select:
      return 'string';
    case TYPE.literal:
    case TYPE.pound:
    case TYPE.tag:
      return null;
  }
}

function collect(elements: readonly MessageFormatElement[], uses: Map<string, Use>): void {
  for (const element of elements) {
    const use = elementUse(element);
    if (use !== null && 'value' in element) {
      const name = element.value;
      const earlier = uses.get(name);
      if (earlier === undefined || earlier === 'any') uses.set(name, use);
      else if (use !== 'any' && use !== earlier)
        throw new Error(`argument "${name}" is used both as ${earlier} and as ${use}`);
    }
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values(element.options)) collect(option.value, uses);
    }
  }
}

/**
 * The arguments of an ICU message in the order they first appear, parsed as the app's message
 * lookup parses them (tags are plain text there). Plural and number arguments take numbers, date
 * and time arguments dates, all others text.
 */
export function messageArguments(message: string): MessageArgument[] {
  const uses = new Map<string, Use>();
  collect(parse(message, { ignoreTag: true }), uses);
  return [...uses].map(([name, use]) => ({ name, type: use === 'any' ? 'string' : use }));
}

/** The arguments by name; translations may put them in another order. */
function signature(args: readonly MessageArgument[]): string {
  if (args.length === 0) return 'none';
  return args
    .map(({ name, type }) => `${name}: ${type}`)
    .sort()
    .join(', ');
}

function tableArguments(
  locale: string,
  table: MessageTable,
  problems: string[],
): Map<string, MessageArgument[]> {
  const found = new Map<string, MessageArgument[]>();
  for (const [key, message] of Object.entries(table)) {
    try {
      found.set(key, messageArguments(message));
    } catch (error) {
      problems.push(`${locale} "${key}": ${(error as Error).message}`);
    }
  }
  return found;
}

/**
 * Checks the other locales' tables against the template's: every key must be the template's and
 * take the same arguments. Throws one error listing every problem; returns notes on the keys a
 * table lacks, which show the template's text at run time.
 */
export function checkTables(
  template: { readonly locale: string; readonly table: MessageTable },
  others: Readonly<Record<string, MessageTable>>,
): string[] {
  const problems: string[] = [];
  const notes: string[] = [];
  const expected = tableArguments(template.locale, template.table, problems);
  for (const [locale, table] of Object.entries(others)) {
    const found = tableArguments(locale, table, problems);
    for (const key of Object.keys(table)) {
      if (!Object.hasOwn(template.table, key)) {
        problems.push(`${locale} "${key}": no such key in the ${template.locale} table`);
        continue;
      }
      const want = expected.get(key);
      const have = found.get(key);
      if (want && have && signature(want) !== signature(have)) {
        problems.push(
          `${locale} "${key}": arguments (${signature(have)}) differ from ${template.locale} (${signature(want)})`,
        );
      }
    }
    const missing = Object.keys(template.table).filter((key) => !Object.hasOwn(table, key));
    if (missing.length > 0) {
      notes.push(
        `${locale} lacks ${missing.length} of the ${template.locale} keys, which show the ${template.locale} text: ${missing.join(', ')}`,
      );
    }
  }
  if (problems.length > 0)
    throw new Error(`The message tables disagree:\n  ${problems.join('\n  ')}`);
  return notes;
}
