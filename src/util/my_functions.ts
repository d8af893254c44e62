import { getChartLinesData } from './chart_lines';

interface ToolCard {
  readonly title: string;
  /** A CSS colour. */
  readonly color: string;
  /** An SVG asset path. */
  readonly icon: string;
}

function card(title: string, color: string, icon: string): ToolCard {
  return { title, color, icon: `assets/icons/main/${icon}.svg` };
}

/** The home screen's tool cards by the type of a suggestion row; keys compare exactly. */
const toolCards = new Map<string, ToolCard>([
  ['physiology', card('Bola fiziologiyasi', '#4581f5', 'child')],
  ['psychology', card('Bola psixologiyasi', '#8dc922', 'mother')],
  ['availability', card('Nimalar qila oladi?', '#ff8c67', 'able')],
  ['agenda', card('Kun tartibi', '#aa77ff', 'agenda')],
  ['additional', card('Qo‘shimcha maslahatlar', '#1f8a70', 'additional')],
  ['Bola', card('Homiladagi o‘zgarishlar', '#4581f5', 'child')],
  ['Ona', card('Onadagi o‘zgarishlar', '#8dc922', 'mother')],
  ['Ovqatlanish', card('Ovqatlanish', '#ff8c67', 'feed')],
  ['Tekshirishlar', card('Tekshirishlar', '#4581f5', 'inspection')],
  ['Shifokor tavs', card('Shifokor tekshiruvlari', '#4581f5', 'inspection')],
  ['FM', card('Qo‘shimcha maslahatlar', '#aa77ff', 'additional')],
]);

const otherToolCard = card('', '#1f8a70', 'additional');

const toolCardOf = (key: string): ToolCard => toolCards.get(key) ?? otherToolCard;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** What the baby-names index bar needs of the screen, in logical pixels. */
export interface ScreenMetrics {
  readonly height: number;
  readonly safeAreaTop: number;
  readonly safeAreaBottom: number;
}

/** Small computations that screens of several features share; pure functions, no state. */
export const MyFunctions = {
  getChartLinesData,

  /**
   * The letter, "O" or "Q", that the gender tool's table row gives for a month: the row has one
   * letter per month, and `month` is the month's position, 0 for January to 11 for December.
   * A row too short for the month is refused with a `RangeError`.
   */
  genderDetection: (month: number, row: string): string => {
    if (!Number.isInteger(month) || month < 0 || month > 11) return 'Xatolik';
    if (month >= row.length) {
      throw new RangeError(`The row "${row}" has no letter at position ${month}`);
    }
    return row.charAt(month);
  },

  getMainToolCardTitle: (key: string): string => toolCardOf(key).title,

  getMainToolCardColor: (key: string): string => toolCardOf(key).color,

  getMainToolCardIcon: (key: string): string => toolCardOf(key).icon,

  /** Minutes and seconds, each at least two digits: 300 gives "05:00", 6000 "100:00". */
  formatTimeForTimer: (seconds: number): string => {
    const minutes = Math.floor(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  },

  /** "dd/mm/yyyy" from the date's own calendar fields; no date gives the empty text. */
  formatMenstruationDay: (date: Date | null | undefined): string => {
    if (!date) return '';
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  },

  /** The height of one letter of the baby-names index bar: 16 on tall screens, else 14. */
  getNameIndexBarItemHeight: ({ height, safeAreaTop, safeAreaBottom }: ScreenMetrics): number => {
    const available = height - safeAreaTop - safeAreaBottom - 250;
    return available / 27 > 16 ? 16 : 14;
  },
};
