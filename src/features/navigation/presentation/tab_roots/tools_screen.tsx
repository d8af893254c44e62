import type { ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { ArticlesPage } from '@/features/articles';
import { DangerTypePage } from '@/features/danger';
import { ExercisesPage } from '@/features/exercises';
import { useAccount } from '@/features/user_account';
import styles from './tools_screen.module.css';

/** One tool of the tab: its tile and the page a tap opens in the tab. */
interface ToolEntry {
  readonly title: (s: S) => string;
  readonly icon: string;
  readonly page: () => ReactNode;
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
];

/** The root page of the tools tab: a tile for each tool, opening it in the tab. */
export function ToolsScreen() {
  const s = S.of();
  const navigator = useNavigator();
  const kind = useAccount().isPregnancy ? 'pregnancy' : 'child';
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
                  void navigator.push(tool.page());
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
