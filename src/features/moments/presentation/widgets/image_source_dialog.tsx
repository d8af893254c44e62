/*
 * Lets the user choose between camera and gallery and passes the finished picture to the caller. A
 * choice is sent to the scope's image picker as an event, and its callback first delivers the
 * image and then closes the dialog. The dialog holds no open flag: it is shown for as long as the
 * parent renders it, so every way of closing goes through onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import type { ImageFile } from '@/ui/image_picker/image_file';
import type { ImageSource } from '@/ui/image_picker/image_picker';
import { useImagePickerBloc } from '@/ui/image_picker/image_picker_scope';
import { useModalFocus } from '@/ui/widgets/dialogs/modal_focus';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './moment_widgets.module.css';

export interface ImageSourceDialogProps {
  /** Receives the cropped picture; the dialog then closes. */
  readonly onPicked: (image: ImageFile) => void;
  /** A tap outside the dialog, or Escape. */
  readonly onClose: () => void;
}

/**
 * "Kamera" or "Galereya" through the page's image picker, which crops the picture. A cancelled
 * or failed pick leaves the dialog open.
 */
export function ImageSourceDialog({ onPicked, onClose }: ImageSourceDialogProps) {
  const s = S.of();
  const picker = useImagePickerBloc();
  // Keeps the newest onClose, since the parent may pass a new function on each render and a pick
  // can finish several renders after it began.
  const close = useRef(onClose);
  useEffect(() => {
    // No dependency list, so the ref is refreshed after every render.
    close.current = onClose;
  });
  // Kept in state instead of a ref: attaching the div causes a render, which gives useModalFocus
  // the real element in place of null.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useModalFocus(panel, true, () => {
    close.current();
  });

  const pick = (source: ImageSource) => {
    picker.add({
      type: 'pickImage',
      source,
      // Runs with a picked image; the picture is handed over before the close, while the dialog is
      // still mounted.
      callback: (image) => {
        onPicked(image);
        close.current();
      },
    });
  };

  return createPortal(
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        onClick={() => {
          // The barrier is a sibling of the panel, not its parent, so clicks inside the panel
          // don't reach this handler.
          close.current();
        }}
      />
      <div
        ref={setPanel}
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-label={s.momentImage}
        className={styles.dialog}
      >
        <WScaleAnimation
          onTap={() => {
            pick('camera');
          }}
        >
          <span className={styles.source}>
            <SvgIcon
              path="assets/icons/global/camera.svg"
              color="var(--color-green)"
              width={32}
              height={32}
            />
            {s.camera}
          </span>
        </WScaleAnimation>
        <span className={styles.sourceDivider} />
        <WScaleAnimation
          onTap={() => {
            pick('gallery');
          }}
        >
          <span className={styles.source}>
            <SvgIcon
              path="assets/icons/global/photo_library.svg"
              color="var(--color-green)"
              width={32}
              height={32}
            />
            {s.gallery}
          </span>
        </WScaleAnimation>
      </div>
    </div>,
    document.body,
  );
}
