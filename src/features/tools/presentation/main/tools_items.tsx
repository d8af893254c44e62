import type { ReactNode } from 'react';
import type { Prefetchable } from '@/core/routing/lazy_page';
import type { S } from '@/generated/l10n';
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { ArticlesPage } from '@/features/articles';
import { DairyPage } from '@/features/dairy';
import { DangerTypePage } from '@/features/danger';
import { ExercisesPage } from '@/features/exercises';
import { GenderPredictionPage } from '@/features/gender_prediction';
import { MomentsPage } from '@/features/moments';
import { NamesPage, prefillNames } from '@/features/names';
import { TalesPage } from '@/features/tales';
import type { Account } from '@/features/user_account';
import { VaccinePage } from '@/features/vaccine';
import { WeightControlPage } from '@/features/weight_control';

/** One tile of the tools tab: its icon, its localized title and what a tap does. */
export interface ToolsItem {
  readonly icon: string;
  readonly title: string;
  readonly action: () => void;
}

/** A tool as the tab offers it. */
export interface Tool {
  /** The key of the tile's title among the messages. */
  readonly title: (s: S) => string;
  readonly icon: string;
  /**
   * The page a tap opens for the current account, read at tap time; null opens nothing. A tool
   * whose screen is not in the app yet has no page.
   */
  readonly page?: (account: Account) => ReactNode;
  /** The page's module, loaded ahead of a tap. */
  readonly script?: Prefetchable;
  /** The diary covers the tab bar; every other tool opens inside the tools tab. */
  readonly coversTabBar?: boolean;
}

/** Every tool of the tab; a tool that lands fills in its `page`. */
export const tools = {
  diary: {
    title: (s) => s.diary,
    icon: 'assets/icons/tools/tool_diary.svg',
    page: () => <DairyPage />,
    script: DairyPage,
    coversTabBar: true,
  },
  articles: {
    title: (s) => s.articles,
    icon: 'assets/icons/tools/tool_article.svg',
    page: () => <ArticlesPage />,
    script: ArticlesPage,
  },
  exercises: {
    title: (s) => s.exercises,
    icon: 'assets/icons/tools/tool_exercise.svg',
    page: () => <ExercisesPage />,
    script: ExercisesPage,
  },
  isItSafe: {
    title: (s) => s.isItSafe,
    icon: 'assets/icons/tools/tool_is_it_safe.svg',
    page: () => <DangerTypePage />,
    script: DangerTypePage,
  },
  childNames: {
    title: (s) => s.childNames,
    icon: 'assets/icons/tools/tool_names.svg',
    page: () => <NamesPage />,
    // The tables fill from the name lists at the first opening, the tool's slowest part.
    script: {
      prefetch: async () => {
        await NamesPage.prefetch();
        await prefillNames().catch(() => undefined);
      },
    },
  },
  childGender: {
    title: (s) => s.childGender,
    icon: 'assets/icons/tools/tool_gender.svg',
    page: () => <GenderPredictionPage />,
    script: GenderPredictionPage,
  },
  weightTracking: {
    title: (s) => s.weightTracking,
    icon: 'assets/icons/tools/tool_weight_control.svg',
    page: () => <WeightControlPage />,
    script: WeightControlPage,
  },
  vaccine: {
    title: (s) => s.vaccine,
    icon: 'assets/icons/tools/tool_vaccine.svg',
    script: VaccinePage,
    // Only a child has a calendar; an unreadable birth date opens nothing.
    page: (account) =>
      account.when({
        pregnancy: () => null,
        child: (child) => {
          const birthDate = parseIsoDateTime(child.dateOfBirth);
          return birthDate && <VaccinePage babyId={child.id} birthDate={birthDate} />;
        },
      }),
  },
  tales: {
    title: (s) => s.tales,
    icon: 'assets/icons/tools/tool_tales.svg',
    page: () => <TalesPage />,
    script: TalesPage,
  },
  moments: {
    title: (s) => s.moments,
    icon: 'assets/icons/tools/tool_moments.svg',
    page: () => <MomentsPage />,
    script: MomentsPage,
  },
} satisfies Record<string, Tool>;

export interface ToolsListEntry {
  readonly tool: Tool;
  /** Shown only while the interface language is Uzbek. */
  readonly uzbekOnly?: boolean;
}

/** The tiles of a pregnancy account, in display order. */
export const pregnancyTools: readonly ToolsListEntry[] = [
  { tool: tools.diary },
  { tool: tools.articles },
  { tool: tools.exercises },
  { tool: tools.isItSafe },
  { tool: tools.childNames, uzbekOnly: true },
  { tool: tools.childGender, uzbekOnly: true },
  { tool: tools.weightTracking, uzbekOnly: true },
];

/** The tiles of a child account, in display order. */
export const childTools: readonly ToolsListEntry[] = [
  { tool: tools.diary },
  { tool: tools.articles },
  { tool: tools.vaccine, uzbekOnly: true },
  { tool: tools.tales, uzbekOnly: true },
  { tool: tools.exercises },
  { tool: tools.moments },
  { tool: tools.weightTracking },
];

/**
 * The analytics name of a tile's tap: the title in lower case, with every character the
 * analytics service refuses (anything but ASCII letters, digits and "_") written as "_".
 */
export function toolTapEventName(title: string): string {
  return `tools_onTap_${title.toLowerCase().replace(/[^a-z0-9_]/g, '_')}`;
}
