import { ExtendedInt } from '@/core/extensions/int_extensions';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { WRadio } from '@/ui/widgets/selection/w_radio';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { Account } from '@/features/user_account';
import styles from './mode_switch.module.css';

/**
 * The radio value of an account, one number across both kinds: the id of a pregnancy, the
 * negated id of a child, so that a pregnancy and a child of the same id stay apart.
 */
export function radioValueOf(account: Account): number {
  return account.when({ child: (child) => -child.id, pregnancy: (pregnancy) => pregnancy.id });
}

export interface ModeSwitchItemProps {
  readonly value: number;
  readonly groupValue: number;
  readonly onSelect: () => void;
  readonly onEdit: () => void;
  readonly account: Account;
}

/** One account of the mode switch: its kind's picture, its age or period, and a pencil. */
export function ModeSwitchItem({
  value,
  groupValue,
  onSelect,
  onEdit,
  account,
}: ModeSwitchItemProps) {
  const s = S.of();
  const { picture, period, name } = account.when({
    child: (child) => ({
      picture: 'assets/icons/profile/mother_baby.svg',
      period: ExtendedInt.formatChildAge(child.daysSinceBirth, s.ageFormat),
      name: child.fullName,
    }),
    pregnancy: (pregnancy) => ({
      picture: 'assets/icons/profile/pregnant_mother.svg',
      period: ExtendedInt.formatPregnancyPeriod(pregnancy.daysSincePregnancy, s.periodFormat),
      name: s.pregnancy,
    }),
  });
  return (
    <div className={styles.item} onClick={onSelect} data-account={value}>
      <WRadio value={value} groupValue={groupValue} onChanged={onSelect} size={22} innerGap={10} />
      <SvgIcon path={picture} width={40} height={40} />
      <div className={styles.itemText}>
        <span className={styles.period}>{period.trim()}</span>
        <span className={styles.name}>{name}</span>
      </div>
      {/* The pencil edits; its tap does not select the row. */}
      <span
        className={styles.edit}
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        <WScaleAnimation scale={0.95} duration={150} onTap={onEdit}>
          <SvgIcon path="assets/icons/profile/edit.svg" width={24} height={24} />
          <span className={styles.hidden}>{s.edit}</span>
        </WScaleAnimation>
      </span>
    </div>
  );
}
