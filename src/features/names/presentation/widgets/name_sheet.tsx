import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WLikeButton } from '@/ui/widgets/toggles/w_like_button';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import styles from './names_widgets.module.css';

export interface NameSheetProps {
  /** The name the sheet was opened with; null while it is closed. */
  readonly name: NameEntity | null;
  readonly onToggle: (name: NameEntity) => void;
  readonly onClose: () => void;
}

/**
 * A name's meaning, with a heart that starts from the mark the name had when the sheet opened and
 * changes only by its own taps.
 */
export function NameSheet({ name, onToggle, onClose }: NameSheetProps) {
  const s = S.of();
  return (
    <WBottomSheet open={name !== null} onDismiss={onClose}>
      {name && (
        <div className={styles.sheet} data-testid="name-sheet">
          <h2 className={styles.sheetName}>{name.name}</h2>
          <p className={styles.sheetMeaning}>{`${s.meaning}: ${name.meaning}`}</p>
          <div className={styles.sheetActions}>
            <div className={styles.sheetHeart} data-testid="name-heart">
              <WLikeButton
                key={`${String(name.isMale)}-${String(name.id)}`}
                color="#ffffff"
                likedColor="#ffffff"
                isLiked={name.isFavourite}
                onTap={() => {
                  onToggle(name);
                }}
              />
            </div>
            <WButton
              text={s.close}
              color="var(--color-primary)"
              textColor="#ffffff"
              borderRadius={12}
              margin={0}
              onTap={onClose}
            />
          </div>
        </div>
      )}
    </WBottomSheet>
  );
}
