import type { ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { ArticlesPage } from '@/features/articles';
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { DangerTypePage } from '@/features/danger';
import { ExercisesPage } from '@/features/exercises';
import { MomentsPage } from '@/features/moments';
import { TalesPage } from '@/features/tales';
import { useAccount, type Account } from '@/features/user_account';
import { VaccinePage } from '@/features/vaccine';
import styles from './tools_screen.module.css';

/** One tool of the tab: its tile and the page a tap opens in the tab. */
interface ToolEntry {
  readonly title: (s: S) => string;
  readonly icon: string;
  /** The page, or null when the tool has none for the account. */
  readonly page: (account: Account) => ReactNode;
  /** Offered to accounts of this kind only; to both when not given. */
  readonly onlyFor?: 'pregnancy' | 'child';
}

/** The content tools built so far, in the tab's order. */
const tools: readonly ToolEntry[] = [
  {
    title: (s) => s.articles,
    icon: 'assets/icons/tools/tool_article.svg',
    page: () => <ArticlesPage />,
  },
  {
    title: (s) => s.exercises,
    icon: 'assets/icons/tools/tool_exercise.svg',
    page: () => <ExercisesPage />,
  },
  {
    title: (s) => s.isItSafe,
    icon: 'assets/icons/tools/tool_is_it_safe.svg',
    page: () => <DangerTypePage />,
    onlyFor: 'pregnancy',
  },
  {
    title: (s) => s.vaccine,
    icon: 'assets/icons/tools/tool_vaccine.svg',
    onlyFor: 'child',
    page: (account) =>
      account.when({
        pregnancy: () => null,
        child: (child) => {
          const birthDate = parseIsoDateTime(child.dateOfBirth);
          return birthDate && <VaccinePage babyId={child.id} birthDate={birthDate} />;
        },
      }),
  },
  {
    title: (s) => s.tales,
    icon: 'assets/icons/tools/tool_tales.svg',
    onlyFor: 'child',
    page: () => <TalesPage />,
  },
  {
    title: (s) => s.moments,
    icon: 'assets/icons/tools/tool_moments.svg',
    page: () => <MomentsPage />,
    onlyFor: 'child',
  },
];

/** The root page of the tools tab: a tile for each tool, opening it in the tab. */
export function ToolsScreen() {
  const s = S.of();
  const navigator = useNavigator();
  const account = useAccount();
  const kind = account.isPregnancy ? 'pregnancy' : 'child';
  const shown = tools.filter((tool) => tool.onlyFor === undefined || tool.onlyFor === kind);
  return (
    <>
      <WAppBar
        hasBackButton={false}
        title={s.tools}
        centerTitle={false}
        titleClassName={styles.title}
      />
      <div className={styles.body}>
        <ul className={styles.grid}>
          {shown.map((tool) => (
            <li key={tool.icon}>
              <WScaleAnimation
                scale={0.95}
                onTap={() => {
                  const page = tool.page(account);
                  if (page !== null) void navigator.push(page);
                }}
              >
                <div className={styles.tile}>
                  <SvgIcon path={tool.icon} color="var(--color-secondary)" width={32} height={32} />
                  <span className={styles.tileTitle}>{tool.title(s)}</span>
                </div>
              </WScaleAnimation>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
