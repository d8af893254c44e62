import { S } from '@/generated/l10n';
import { errorSink } from '@/core/error/error_sink';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import type { ImageFile } from './image_file';
import { useImagePicker, type ImagePicker, type ImageSource } from './image_picker';
import styles from './image_picker_sheet.module.css';

/** What the sheet's picks are held to; there is no crop step on this path. */
const sheetPick = { maxWidth: 1024, quality: 50 } as const;

export interface PickerSheetActionsProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
}

/** The sheet's content: its title and the two sources, the gallery first. */
export function PickerSheetActions({ onGallery, onCamera }: PickerSheetActionsProps) {
  const s = S.of();
  return (
    <div className={styles.actions}>
      <h2 className={styles.title}>{s.sendFile}</h2>
      <WScaleAnimation className={styles.action} onTap={onGallery}>
        {s.selectFromGallery}
      </WScaleAnimation>
      <WScaleAnimation className={styles.action} onTap={onCamera}>
        {s.camera}
      </WScaleAnimation>
    </div>
  );
}

export interface ImagePickerSheetProps {
  readonly open: boolean;
  /** Closes the sheet: after a choice, and when the user dismisses it. */
  readonly onDismiss: () => void;
  /** Receives the picked picture; a cancelled pick calls nothing. */
  readonly onPicked: (file: ImageFile) => void;
  /** The nearest picker scope's unless a test or a development page says. */
  readonly picker?: ImagePicker;
}

/**
 * A sheet that offers the gallery or the camera. A choice starts the pick and closes the sheet
 * at once; the picture, uncropped, reaches `onPicked` when the user has taken or chosen it. A
 * failing picker ends in the app's error sink.
 */
export function ImagePickerSheet({
  open,
  onDismiss,
  onPicked,
  picker: given,
}: ImagePickerSheetProps) {
  const picker = useImagePicker(given);
  const choose = (source: ImageSource) => {
    picker.pickImage(source, sheetPick).then(
      (file) => {
        if (file) onPicked(file);
      },
      (error: unknown) => errorSink.report(error),
    );
    onDismiss();
  };

  return (
    <WBottomSheet open={open} onDismiss={onDismiss}>
      <PickerSheetActions
        onGallery={() => {
          choose('gallery');
        }}
        onCamera={() => {
          choose('camera');
        }}
      />
    </WBottomSheet>
  );
}
