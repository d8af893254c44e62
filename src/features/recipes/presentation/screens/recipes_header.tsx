/*
 * Draws the header shared by the recipe list and the single recipe page. The title is the same
 * localized text on both, not the name of the open recipe. What belongs under the title row comes
 * in as `children`: the list passes the child's name and the category strip, a loaded recipe its
 * photo, and the loading and error bodies nothing.
 */
import type { ReactNode } from 'react';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './recipe_screens.module.css';

/** The top of the recipe pages: a back button and the title on a light gradient, then `children`. */
export function RecipesHeader({ children }: { readonly children?: ReactNode }) {
  const s = S.of();
  const close = useClosePage();
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        <WButton
          width={32}
          height={32}
          color="var(--color-surface)"
          borderRadius={8}
          padding={0}
          margin={0}
          onTap={close}
        >
          <SvgIcon
            path="assets/icons/global/i_arrow_bordered.svg"
            color="var(--color-icon-dark)"
            width={24}
            height={24}
          />
        </WButton>
        <h1 className={styles.title}>{s.recipes}</h1>
      </div>
      {children}
    </header>
  );
}
