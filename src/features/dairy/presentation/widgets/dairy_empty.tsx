/*
 * Shows the page that stands in for a list without notes. Its button stores nothing: it adds an
 * event to the bloc from the scope, and the page goes away when the state comes back with
 * emptyPageShown set.
 */
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { DairyScope } from '@/features/dairy/presentation/bloc/dairy_scope';
import { DairyEvent } from '@/features/dairy/presentation/bloc/dairy_state';
import styles from './dairy_widgets.module.css';

/** No notes yet: a picture, a line and the button that opens the (empty) list. */
export function DairyEmpty() {
  const s = S.of();
  const bloc = DairyScope.useBloc();
  return (
    <div className={styles.empty}>
      <div className={styles.emptyTop} />
      <SvgIcon path="assets/icons/tools/document_upload.svg" width={96} height={96} />
      <p className={styles.emptyText}>{s.noteNotFound}</p>
      <div className={styles.emptyBottom} />
      <WButton
        borderRadius={12}
        color="var(--color-secondary)"
        margin="0 20px 16px"
        onTap={() => {
          // DairyBody tests this flag next to the note count, so the list can open while there are
          // still zero notes.
          bloc.add(DairyEvent.setEmptyPageShown);
        }}
      >
        <span className={styles.addNote}>
          <SvgIcon path="assets/icons/tools/plus.svg" width={20} height={20} />
          {s.addNote}
        </span>
      </WButton>
    </div>
  );
}
