import en from 'i18n-iso-countries/langs/en.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import uz from 'i18n-iso-countries/langs/uz.json';

/** A name table of the package: one name, or the usual name followed by other forms. */
interface NameTable {
  readonly countries: Readonly<Record<string, string | readonly string[]>>;
}

const tables: Readonly<Record<string, NameTable>> = { uz, ru, en };

/** Names a country by its two-letter code; undefined for one it does not know. */
export interface CountryNames {
  of(code: string): string | undefined;
}

function namesIn(table: NameTable | undefined, code: string): readonly string[] {
  const entry = table?.countries[code];
  if (entry === undefined) return [];
  return typeof entry === 'string' ? [entry] : entry;
}

/**
 * Country names in the app's language: the bundled Uzbek, Russian or English names, since a
 * browser may have no names of its own for Uzbek; the platform's names for any other language
 * and for a country the tables lack, and the code when neither knows it.
 */
export function regionNames(locale: string): CountryNames {
  const language = new Intl.Locale(locale).language;
  const platform = new Intl.DisplayNames([locale], { type: 'region', fallback: 'code' });
  return {
    of: (code) => namesIn(tables[language], code)[0] ?? platform.of(code),
  };
}

const cyrillicToLatin: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'j',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'x',
  ц: 's',
  ч: 'ch',
  ш: 'sh',
  щ: 'sh',
  ъ: '',
  ы: 'i',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Lower case, with the several apostrophes of Uzbek Latin as one. */
export function searchForm(text: string): string {
  return text.toLocaleLowerCase().replace(/[ʻʼ‘’`´]/g, "'");
}

/**
 * Every form of a country's name a user may type: its names in the three languages, and the
 * Russian one in Latin letters, as many write it ("kazaxstan").
 */
export function searchNamesOf(code: string): readonly string[] {
  const russian = namesIn(ru, code).map((name) =>
    Array.from(name.toLocaleLowerCase(), (letter) => cyrillicToLatin[letter] ?? letter).join(''),
  );
  return [...namesIn(uz, code), ...namesIn(ru, code), ...namesIn(en, code), ...russian].map(
    searchForm,
  );
}
