import { getDefaultFormattingLocale } from '@/core/intl/default_locale';
import { S } from '@/generated/l10n';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { useUserProfile } from '@/features/auth';
import styles from './profile_tab.module.css';

/**
 * The app's own Uzbek abbreviations, largest first: Chromium's trimmed locale data has none and
 * writes an Uzbek 1500 as "1.5K".
 */
const uzbekCompactUnits: readonly (readonly [number, string])[] = [
  [1e9, 'mlrd'],
  [1e6, 'mln'],
  [1e3, 'ming'],
];

/**
 * The score with large numbers abbreviated as the locale does ("1,5 ming", "12 ming"): one
 * decimal below ten of a unit, whole units above.
 */
export function compactScore(
  score: number | null,
  localeTag: string = getDefaultFormattingLocale(),
): string {
  const value = score ?? 0;
  if (new Intl.Locale(localeTag).language !== 'uz') {
    return new Intl.NumberFormat(localeTag, { notation: 'compact' }).format(value);
  }
  const unit = uzbekCompactUnits.find(([size]) => Math.abs(value) >= size);
  if (!unit) return new Intl.NumberFormat(localeTag).format(value);
  const [size, name] = unit;
  const scaled = value / size;
  const digits = Math.abs(scaled) < 10 ? 1 : 0;
  const number = new Intl.NumberFormat(localeTag, { maximumFractionDigits: digits }).format(scaled);
  return `${number.replace('.', ',')} ${name}`;
}

/** A frosted tile of the header: an icon beside a value over its label. */
export function ProfileAppBarItem({
  icon,
  value,
  label,
}: {
  readonly icon: string;
  readonly value: string;
  readonly label: string;
}) {
  return (
    <div className={styles.appBarItem}>
      <SvgIcon path={icon} width={24} height={24} />
      <span className={styles.appBarItemText}>
        <span className={styles.appBarItemValue}>{value}</span>
        <span className={styles.appBarItemLabel}>{label}</span>
      </span>
    </div>
  );
}

export interface ProfileAppBarProps {
  /** The avatar-and-name area was tapped. */
  readonly onTap: () => void;
  /** The pencil was tapped. */
  readonly onEdit: () => void;
}

/**
 * The profile tab's header on its green panel: the avatar, ringed orange for premium and green
 * otherwise, the name with the diamond of premium, the username, the pencil and the score.
 */
export function ProfileAppBar({ onTap, onEdit }: ProfileAppBarProps) {
  const s = S.of();
  const profile = useUserProfile();
  return (
    <header className={styles.appBar} data-premium={profile.isPremium}>
      <SvgIcon path="assets/icons/global/wave.svg" fit="fill" className={styles.wave} />
      <div className={styles.card}>
        <WScaleAnimation onTap={onTap} className={styles.identity}>
          <CustomCircleAvatar
            imageUrl={profile.avatarUrl ?? ''}
            size={56}
            borderColor={profile.isPremium ? 'var(--color-secondary)' : 'var(--color-green)'}
            borderWidth={2}
          />
          <span className={styles.names}>
            <span className={styles.fullNameRow}>
              <span className={styles.fullName}>{profile.fullName}</span>
              {profile.isPremium && (
                <img
                  className={styles.diamond}
                  src={assetUrl('assets/images/diamond.png')}
                  alt={s.premium}
                  width={18}
                  height={18}
                />
              )}
            </span>
            <span className={styles.username}>@{profile.username}</span>
          </span>
        </WScaleAnimation>
        <WScaleAnimation onTap={onEdit} className={styles.pencil}>
          <SvgIcon path="assets/icons/profile/edit.svg" width={24} height={24} />
          <span className={styles.hiddenLabel}>{s.edit}</span>
        </WScaleAnimation>
      </div>
      <ProfileAppBarItem
        icon="assets/icons/community/calculator.svg"
        value={compactScore(profile.score)}
        label={s.score}
      />
    </header>
  );
}
