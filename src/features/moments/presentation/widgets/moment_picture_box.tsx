/*
 * Draws the tappable photo box of the create and edit forms. Both variants put their picture into
 * one shared frame that handles the tap, the disabled state and the text label, and they differ
 * only in what they show inside it. Neither keeps state: the chosen image comes in as a prop, and
 * a tap is passed up to the caller, which decides how to pick a new one.
 */
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { EmptyMomentPicture } from './moment_badge';
import styles from './moment_widgets.module.css';

function EditVeil() {
  return (
    <div className={styles.veil}>
      <SvgIcon path="assets/icons/tools/edit.svg" color="#ffffff" width={32} height={32} />
    </div>
  );
}

/**
 * The images placed inside by the forms carry no description of their own, a plain img having an
 * empty alt, so the label after the children is what names the box.
 */
function PictureBox({
  children,
  isDisabled,
  onTap,
}: {
  readonly children: ReactNode;
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}) {
  const s = S.of();
  return (
    <WScaleAnimation scale={0.95} duration={150} isDisabled={isDisabled} onTap={onTap}>
      <div className={styles.pictureBox}>
        {children}
        <span className={styles.hiddenLabel}>{s.momentImage}</span>
      </div>
    </WScaleAnimation>
  );
}

export interface AddImageContainerProps {
  /** The picture chosen so far. */
  readonly image: ImageFile | null;
  readonly onTap: () => void;
  readonly isDisabled?: boolean;
}

/** The create form's photo box: the "+" box, or the chosen picture to change. */
export function AddImageContainer({ image, onTap, isDisabled = false }: AddImageContainerProps) {
  // The edit veil comes with a chosen picture only; with null, the "+" box already invites a tap.
  return (
    <PictureBox isDisabled={isDisabled} onTap={onTap}>
      {image ? (
        <>
          <img src={image.url} alt="" />
          <EditVeil />
        </>
      ) : (
        <EmptyMomentPicture />
      )}
    </PictureBox>
  );
}

export interface EditImageContainerProps {
  /** The newly chosen picture, else none. */
  readonly newImage: ImageFile | null;
  /** The moment's own photo. */
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly isDisabled: boolean;
}

/** The edit page's photo box: the new picture, else the moment's photo, to change. */
export function EditImageContainer({
  newImage,
  imageUrl,
  onTap,
  isDisabled,
}: EditImageContainerProps) {
  // A new picture wins over the stored photo, which is not rendered at all while newImage is set.
  // The veil lies over both, as there is no "+" state here: even an empty imageUrl goes to WImage.
  return (
    <PictureBox isDisabled={isDisabled} onTap={onTap}>
      {newImage ? (
        <img src={newImage.url} alt="" />
      ) : (
        <WImage
          imageUrl={imageUrl}
          width="100%"
          height="100%"
          fit="cover"
          placeholderType={PlaceholderType.standard}
        />
      )}
      <EditVeil />
    </PictureBox>
  );
}
