/*
 * Lets the user pick a picture, add a caption and send it. The flow component holds the picked
 * image: the sheet fills it, and its presence alone mounts the dialog. The dialog keeps the
 * caption to itself until the send button passes image and caption to the parent and then closes
 * the card.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { ImagePickerSheet } from '@/ui/image_picker/image_picker_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { useModalFocus } from '@/ui/widgets/dialogs/modal_focus';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import shellStyles from '@/ui/widgets/dialogs/w_dialog.module.css';
import dialogStyles from '@/ui/widgets/dialogs/confirmation_dialog.module.css';
import styles from './chat_widgets.module.css';

/**
 * The caption arrives exactly as typed and may be an empty string. Nothing is returned, so the
 * dialog cannot wait for the sending or show how it went.
 */
export type ImageSend = (image: ImageFile, caption: string) => void;

export interface ImageAttachDialogProps {
  readonly image: ImageFile;
  readonly onSend: ImageSend;
  readonly onClose: () => void;
}

/** The picked picture with a caption field; a tap beside the card does not close it. */
export function ImageAttachDialog({ image, onSend, onClose }: ImageAttachDialogProps) {
  const s = S.of();
  const [caption, setCaption] = useState('');
  // Turns true when the preview cannot be loaded and stays so until the card unmounts. It affects
  // the preview alone; the image can still be sent.
  const [broken, setBroken] = useState(false);
  // Held as state and not in a plain ref: the panel is null on the first render, and setting it
  // causes another render in which useModalFocus receives the real element.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  // Escape leaves the card open, as a tap beside it does: only its close button drops the caption.
  useModalFocus(panel, true, () => undefined);
  return createPortal(
    <div className={shellStyles.layer}>
      <div className={shellStyles.barrier} />
      <div className={shellStyles.centre}>
        <div
          ref={setPanel}
          role="dialog"
          tabIndex={-1}
          aria-modal="true"
          aria-label={s.sendPhoto}
          className={`${shellStyles.panel} ${dialogStyles.panel} ${styles.dialogCard}`}
        >
          <div className={styles.dialogHeader}>
            <button
              type="button"
              className={styles.roundButton}
              aria-label={s.close}
              onClick={onClose}
            >
              <SvgIcon path="assets/icons/profile/cancel.svg" width={24} height={24} />
            </button>
            <span>{s.sendPhoto}</span>
          </div>
          <img
            className={styles.dialogPicture}
            src={broken ? assetUrl(PlaceholderType.standard) : image.url}
            alt=""
            onError={() => {
              // If the placeholder failed as well, this would set the same value again, which
              // changes nothing, so the error cannot loop.
              setBroken(true);
            }}
          />
          <div className={styles.dialogRow}>
            <div style={{ flex: 1 }}>
              <WTextField
                value={caption}
                onChanged={setCaption}
                borderRadius={12}
                fillColor="var(--color-page)"
                textInputAction="done"
                maxLines={1}
              />
            </div>
            <WButton
              width={110}
              height={44}
              color="var(--color-green)"
              borderRadius={12}
              padding={0}
              onTap={() => {
                // The image and caption are handed over first, because closing unmounts the card
                // and drops its caption.
                onSend(image, caption);
                onClose();
              }}
            >
              <span className={styles.sendLabel}>{s.sendCaps}</span>
            </WButton>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * The attach flow: the gallery-or-camera sheet, then the dialog with the picked picture. Open
 * while `open`; `onDone` ends it, picked or not.
 */
export function ImageAttachFlow({
  open,
  onDone,
  onSend,
}: {
  open: boolean;
  onDone: () => void;
  onSend: ImageSend;
}) {
  // Independent of `open`: the dialog stays up after the parent has closed the sheet. The parent
  // must therefore hide the flow through `open` and keep it mounted, or the picked picture is
  // lost.
  const [picked, setPicked] = useState<ImageFile | null>(null);
  return (
    <>
      <ImagePickerSheet open={open} onDismiss={onDone} onPicked={setPicked} />
      {picked && (
        <ImageAttachDialog
          image={picked}
          onSend={onSend}
          onClose={() => {
            // Unmounts the dialog, so the next picture starts with an empty caption and a fresh
            // preview.
            setPicked(null);
          }}
        />
      )}
    </>
  );
}
