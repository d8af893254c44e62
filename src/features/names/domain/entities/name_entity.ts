/**
 * One first name of a dictionary. Ids of the boys' and the girls' tables overlap: a name is told
 * apart by its gender and its id together.
 */
export interface NameEntity {
  readonly id: number;
  readonly name: string;
  readonly meaning: string;
  readonly comeFrom: string;
  readonly isFavourite: boolean;
  readonly isMale: boolean;
}

/** The letter the alphabet list groups a name under: its first character, upper-cased. */
export function indexLetterOf(name: NameEntity): string {
  return name.name.charAt(0).toUpperCase();
}

export function isSameName(a: NameEntity, b: NameEntity): boolean {
  return a.isMale === b.isMale && a.id === b.id;
}
