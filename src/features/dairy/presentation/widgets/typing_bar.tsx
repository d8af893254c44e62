/*
 * Holds the text being typed in local state and, on a tap of the button, turns it into a save
 * event for the bloc from the scope. The draft lives here alone until then, so leaving the page
 * drops it.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { DairyScope } from '@/features/dairy/presentation/bloc/dairy_scope';
import { DairyEvent } from '@/features/dairy/presentation/bloc/dairy_state';
import styles from './dairy_widgets.module.css';

/** The field at the page's foot and its send button, which stores the text as typed. */
export function TypingBar() {
  const s = S.of();
  const bloc = DairyScope.useBloc();
  const [text, setText] = useState('');
  return (
    <div className={styles.typingBar}>
      <textarea
        className={styles.typingField}
        rows={1}
        value={text}
        placeholder={s.enterNoteText}
        aria-label={s.enterNoteText}
        autoCorrect="on"
        spellCheck
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <WScaleAnimation
        scale={0.95}
        duration={150}
        onTap={() => {
          // The time passed along is that of the tap, not of the later save.
          bloc.add(DairyEvent.saveDairyNote(text, new Date()));
          // The field is cleared at once, without waiting for the outcome of the save.
          setText('');
        }}
      >
        {/* Pressing the button leaves the keyboard up, on the field. */}
        <span
          className={styles.sendButton}
          onMouseDown={(event) => {
            // Focus moves on mousedown by default; stopping that keeps the textarea focused, and
            // the click still follows.
            event.preventDefault();
          }}
        >
          <SvgIcon path="assets/icons/global/arrow_up.svg" width={24} height={24} />
          <span className={styles.hiddenLabel}>{s.addNote}</span>
        </span>
      </WScaleAnimation>
    </div>
  );
}
