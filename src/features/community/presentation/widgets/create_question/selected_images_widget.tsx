import { useState } from 'react';
import { S } from '@/generated/l10n';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './create_question.module.css';

/** What one place of the picture row holds. */
export type EditorTile =
  | { readonly kind: 'image'; readonly index: number }
  | { readonly kind: 'add' }
  | { readonly kind: 'unlock' };

/** The most pictures a question takes. */
export const maxImages = 5;

/** How many pictures a user without premium may attach. */
export const freeImages = 1;

/**
 * The row's places: every held picture, newest first, then one place while there is room for
 * another: the add tile, or for a user without premium who holds the free pictures already, the
 * unlock tile. A picture is never hidden behind the unlock tile: an edited question may hold more
 * than the free pictures, and each of them is sent again.
 */
export function editorTiles(count: number, isPremium: boolean): EditorTile[] {
  const tiles: EditorTile[] = Array.from({ length: count }, (_, index) => ({
    kind: 'image',
    index,
  }));
  if (count < maxImages) {
    tiles.push(isPremium || count < freeImages ? { kind: 'add' } : { kind: 'unlock' });
  }
  return tiles;
}

/** A key for each picture object: two files of the same picture are two tiles. */
const tileKeys = new WeakMap<ImageFile, number>();
let lastTileKey = 0;
function tileKeyOf(image: ImageFile): number {
  let key = tileKeys.get(image);
  if (key === undefined) {
    key = ++lastTileKey;
    tileKeys.set(image, key);
  }
  return key;
}

function ImageTile({
  image,
  onRemove,
}: {
  image: ImageFile;
  onRemove: (image: ImageFile) => void;
}) {
  const s = S.of();
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.tile} data-tile="image">
      <img
        className={styles.picture}
        src={broken ? assetUrl(PlaceholderType.standard) : image.url}
        alt=""
        onError={() => {
          setBroken(true);
        }}
      />
      <WScaleAnimation
        className={styles.removeButton}
        onTap={() => {
          onRemove(image);
        }}
      >
        <SvgIcon path="assets/icons/profile/cancel.svg" width={14} height={14} />
        <span className={styles.hiddenLabel}>{s.removeImage}</span>
      </WScaleAnimation>
    </div>
  );
}

/** The add tile and the unlock tile look alike; only their taps differ. */
function ActionTile({
  kind,
  label,
  onTap,
}: {
  kind: 'add' | 'unlock';
  label: string;
  onTap: () => void;
}) {
  return (
    <WScaleAnimation className={styles.tile} onTap={onTap}>
      <div className={styles.actionBox} data-tile={kind}>
        <SvgIcon path="assets/icons/community/add_image.svg" width={32} height={32} />
        <span className={styles.hiddenLabel}>{label}</span>
      </div>
    </WScaleAnimation>
  );
}

export interface SelectedImagesWidgetProps {
  /** Newest first. */
  readonly images: readonly ImageFile[];
  readonly onAddImage: () => void;
  readonly onUnlockPremium: () => void;
  readonly onRemoveImage: (image: ImageFile) => void;
  /** The signed-in user's, as the profile says now. */
  readonly isPremium: boolean;
}

/** The editor's pictures as square tiles, four to a line, 7 px apart and 16 px between lines. */
export function SelectedImagesWidget({
  images,
  onAddImage,
  onUnlockPremium,
  onRemoveImage,
  isPremium,
}: SelectedImagesWidgetProps) {
  const s = S.of();
  return (
    <div className={styles.grid}>
      {editorTiles(images.length, isPremium).map((tile) => {
        switch (tile.kind) {
          case 'image': {
            const image = images[tile.index];
            return (
              image && <ImageTile key={tileKeyOf(image)} image={image} onRemove={onRemoveImage} />
            );
          }
          case 'add':
            return <ActionTile key="add" kind="add" label={s.addImage} onTap={onAddImage} />;
          case 'unlock':
            return (
              <ActionTile
                key="unlock"
                kind="unlock"
                label={s.increaseLimit}
                onTap={onUnlockPremium}
              />
            );
          default: {
            const unknown: never = tile;
            throw new Error(`Unknown tile ${JSON.stringify(unknown)}`);
          }
        }
      })}
    </div>
  );
}
