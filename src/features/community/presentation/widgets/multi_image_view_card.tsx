import type { CSSProperties } from 'react';
import { S } from '@/generated/l10n';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './community_widgets.module.css';

/** Width to height of a tile. */
const ImageRatios = { MAIN_IMAGE: 2, SECONDARY_IMAGE: 1 } as const;

/** At most this many tiles share the row below the main one. */
const secondaryLimit = 3;

export interface ImageTile {
  readonly url: string;
  readonly isMainImage: boolean;
  readonly hasMoreImages: boolean;
}

export interface ImageLayout {
  readonly main: ImageTile | null;
  readonly row: readonly ImageTile[];
}

/** The row of secondary tiles: up to the limit, the last one marked when more images follow. */
function secondaryTiles(images: readonly string[], limit: number): ImageTile[] {
  const tiles: ImageTile[] = [];
  for (const [index, url] of images.entries()) {
    if (index + 1 === limit) {
      tiles.push({ url, isMainImage: false, hasMoreImages: images.length > limit });
      break;
    }
    tiles.push({ url, isMainImage: false, hasMoreImages: false });
  }
  return tiles;
}

/** Which tiles a question's pictures make, by how many there are. */
export function imageLayout(images: readonly string[]): ImageLayout {
  const [first] = images;
  if (first === undefined) return { main: null, row: [] };
  if (images.length === 1)
    return { main: { url: first, isMainImage: true, hasMoreImages: false }, row: [] };
  if (images.length === 2) return { main: null, row: secondaryTiles(images, 2) };
  return {
    main: { url: first, isMainImage: true, hasMoreImages: false },
    row: secondaryTiles(images.slice(1), secondaryLimit),
  };
}

function SingleImageTile({ tile, onTap }: { tile: ImageTile; onTap?: () => void }) {
  const ratio = tile.isMainImage ? ImageRatios.MAIN_IMAGE : ImageRatios.SECONDARY_IMAGE;
  const cell = (
    <div className={styles.tile} style={{ aspectRatio: ratio }} data-testid="image-tile">
      <WImage
        imageUrl={tile.url}
        width="100%"
        height="100%"
        fit="cover"
        borderRadius={10}
        placeholderType={PlaceholderType.standard}
      />
      {tile.hasMoreImages && (
        <div className={styles.moreImages} data-testid="more-images">
          <SvgIcon path="assets/icons/tools/plus.svg" color="#ffffff" width={28} height={28} />
        </div>
      )}
    </div>
  );
  if (!onTap) return <div className={styles.passive}>{cell}</div>;
  return (
    <WScaleAnimation scale={0.95} duration={150} onTap={onTap} label={S.of().openImage}>
      {cell}
    </WScaleAnimation>
  );
}

export interface MultiImageViewCardProps {
  readonly images: readonly string[];
  /** Without it the pictures take no taps: a tap goes to what lies below. */
  readonly onTap?: () => void;
  readonly cardPadding?: CSSProperties['padding'];
}

/** A question's pictures: a wide main tile over a row of square ones. */
export function MultiImageViewCard({ images, onTap, cardPadding }: MultiImageViewCardProps) {
  const { main, row } = imageLayout(images);
  if (!main && row.length === 0) return null;
  return (
    <div className={styles.images} style={{ padding: cardPadding }}>
      {main && <SingleImageTile tile={main} onTap={onTap} />}
      {row.length > 0 && (
        <div className={styles.imageRow}>
          {row.map((tile) => (
            <SingleImageTile key={tile.url} tile={tile} onTap={onTap} />
          ))}
        </div>
      )}
    </div>
  );
}
