/*
 * Offers two tools as a grid of tiles, each handing the current child account to an opener
 * supplied by its feature's hook. The account is read on render and decides whether there is a
 * grid at all; `Tile` knows nothing of accounts and just reports the tap.
 */
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useOpenRecipes } from '@/features/recipes';
import { useOpenSleepGuide } from '@/features/sleep';
import { ChildEntity, useAccount } from '@/features/user_account';
import styles from './child_tool_tiles.module.css';

function Tile({
  title,
  icon,
  onTap,
}: {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
}) {
  return (
    <li>
      <WScaleAnimation scale={0.95} onTap={onTap}>
        <div className={styles.tile}>
          <SvgIcon path={icon} color="var(--color-on-dark)" width={32} height={32} />
          <span className={styles.title}>{title}</span>
        </div>
      </WScaleAnimation>
    </li>
  );
}

/** The sleep guide and the recipes, for a child account; nothing for a pregnancy. */
export function ChildToolTiles() {
  const s = S.of();
  const account = useAccount();
  const openSleepGuide = useOpenSleepGuide();
  const openRecipes = useOpenRecipes();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, even if the account changes kind. The check also narrows `account` to
  // `ChildEntity` for the two tap handlers.
  if (!(account instanceof ChildEntity)) return null;
  return (
    <div className={styles.body}>
      <ul className={styles.grid}>
        <Tile
          title={s.sleepTracking}
          icon="assets/icons/main/sleep.svg"
          onTap={() => {
            openSleepGuide(account);
          }}
        />
        <Tile
          title={s.recipes}
          icon="assets/icons/main/bottle.svg"
          onTap={() => {
            openRecipes(account);
          }}
        />
      </ul>
    </div>
  );
}
