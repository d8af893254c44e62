import { useImperativeHandle, useState, type Ref } from 'react';
import { BehaviorSubject } from 'rxjs';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import styles from './message_input.module.css';

/** What a message can be written in reply to: an answer or a chat message. */
export interface ReplyInterface {
  readonly id: number;
}

/** The target a send replies to; the bar sets it back to null after each send. */
export type ReplyTarget = BehaviorSubject<ReplyInterface | null>;

export type SendCallback = (text: string, reply: ReplyInterface | null) => void;

/** What the bar's owner may do to its text. */
export interface MessageInputHandle {
  /** Writes a text back whose sending failed, before anything typed since, so neither is lost. */
  putBack(text: string): void;
}

export interface MessageInputPersistentBottomSheetProps {
  readonly hintText: string;
  readonly onSend: SendCallback;
  readonly replyTarget: ReplyTarget;
  readonly withFilePicker?: boolean;
  readonly onPick?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly ref?: Ref<MessageInputHandle>;
}

function FilePickingButton({ onTap }: { onTap: () => void }) {
  return (
    <WScaleAnimation onTap={onTap}>
      <span className={styles.attach}>
        <SvgIcon path="assets/icons/global/paperclip.svg" width={22} height={22} />
        <span className={styles.hiddenLabel}>{S.of().attachFile}</span>
      </span>
    </WScaleAnimation>
  );
}

/**
 * The text bar fixed at the foot of a conversation: a growing field and a send button that is
 * never disabled. A send hands the text, unchanged, and the reply target to `onSend`, then empties
 * the field and the reply target, whatever becomes of the request.
 */
export function MessageInputPersistentBottomSheet({
  hintText,
  onSend,
  replyTarget,
  withFilePicker = false,
  onPick,
  onChanged,
  ref,
}: MessageInputPersistentBottomSheetProps) {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({
    putBack: (failed) => {
      setText((current) => (current === '' ? failed : `${failed}\n${current}`));
    },
  }));

  const send = () => {
    if (text.length === 0) return;
    onSend(text, replyTarget.getValue());
    setText('');
    replyTarget.next(null);
  };

  return (
    <div className={styles.bar} role="region" aria-label={hintText}>
      {withFilePicker && (
        <FilePickingButton
          onTap={() => {
            onPick?.();
          }}
        />
      )}
      <div className={styles.field}>
        <WTextField
          value={text}
          onChanged={(changed) => {
            setText(changed);
            onChanged?.(changed);
          }}
          borderRadius={22}
          fillColor="#ffffff"
          textInputAction="done"
          hintText={hintText}
          hintClassName={styles.hint}
          contentPadding="11px 16px"
          margin={0}
        />
      </div>
      <WScaleAnimation scale={0.95} duration={150} onTap={send}>
        <span className={styles.send}>
          <SvgIcon path="assets/icons/profile/arrow_top.svg" width={24} height={24} />
          <span className={styles.hiddenLabel}>{S.of().sendMessage}</span>
        </span>
      </WScaleAnimation>
    </div>
  );
}

export type MessageInputWithFilePickerProps = Omit<
  MessageInputPersistentBottomSheetProps,
  'replyTarget' | 'withFilePicker'
>;

/** The chat's form of the bar: the attach button first, and a reply target of its own. */
export function MessageInputWithFilePicker(props: MessageInputWithFilePickerProps) {
  const [replyTarget] = useState<ReplyTarget>(
    () => new BehaviorSubject<ReplyInterface | null>(null),
  );
  return <MessageInputPersistentBottomSheet {...props} replyTarget={replyTarget} withFilePicker />;
}
