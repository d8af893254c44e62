import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './show_android_bottom_sheet.module.css';

export interface ShowAndroidBottomSheetProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
}

/**
 * The two picture sources as list rows, for a bottom sheet; it does not close itself, its
 * opener's callbacks decide what follows.
 */
export function ShowAndroidBottomSheet({ onGallery, onCamera }: ShowAndroidBottomSheetProps) {
  const s = S.of();
  const rows = [
    { icon: 'assets/icons/global/photo_library.svg', title: s.selectFromGallery, onTap: onGallery },
    { icon: 'assets/icons/global/camera.svg', title: s.camera, onTap: onCamera },
  ];
  return (
    <div className={styles.list}>
      {rows.map(({ icon, title, onTap }) => (
        <WScaleAnimation key={icon} className={styles.row} onTap={onTap}>
          <SvgIcon path={icon} width={24} height={24} color="var(--color-green)" />
          <span className={styles.title}>{title}</span>
        </WScaleAnimation>
      ))}
    </div>
  );
}
