/*
 * Offers a text field with an attach and a send button as one form. The text lives in the parent:
 * each keystroke goes out through onChanged and comes back as value, so a parent that ignores it
 * freezes the field.
 */
import { S } from '@/generated/l10n';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './chat_widgets.module.css';

export interface MessageInputBarProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Called with a text that is not empty; the caller clears the field. */
  readonly onSend: (text: string) => void;
  readonly onAttach: () => void;
}

/** The conversation's input bar: attach a picture, type, send. */
export function MessageInputBar({ value, onChanged, onSend, onAttach }: MessageInputBarProps) {
  const s = S.of();
  // An empty value is dropped here, whether Enter or the button submitted the form.
  const send = () => {
    if (value !== '') onSend(value);
  };
  return (
    <form
      className={styles.inputBar}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // conversation's state.
        event.preventDefault();
        send();
      }}
    >
      <button
        type="button"
        className={styles.roundButton}
        aria-label={s.sendPhoto}
        onClick={onAttach}
      >
        <SvgIcon path="assets/icons/direct_message/attach.svg" width={24} height={24} />
      </button>
      <input
        className={styles.inputField}
        value={value}
        placeholder={s.enterMessage}
        aria-label={s.enterMessage}
        enterKeyHint="send"
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      />
      <button
        type="submit"
        className={`${styles.roundButton} ${styles.sendButton}`}
        aria-label={s.sendCaps}
      >
        <SvgIcon path="assets/icons/direct_message/send.svg" width={24} height={24} />
      </button>
    </form>
  );
}
