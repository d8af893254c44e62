/*
 * Draws one note as a card, its content cut by notePieces into strings and anchors, with the
 * creation time below in the current locale. A tap on an anchor goes to the launcher instead of
 * the browser's own navigation.
 */
import { useLocale } from '@/core/intl/use_locale';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';
import { notePieces } from './note_links';
import styles from './dairy_widgets.module.css';

/** One note card: its text with live links, and when it was written. */
export function SlidableMessageTile({ note }: { note: DairyNoteEntity }) {
  const locale = useLocale();
  const launcher = useUrlLauncher();
  // Text pieces are returned as plain strings, which React escapes, so markup typed into a note
  // appears as characters.
  return (
    <article className={styles.tile}>
      <p className={styles.content}>
        {notePieces(note.content).map((piece, index) =>
          piece.type === 'text' ? (
            piece.text
          ) : (
            <a
              key={index}
              className={styles.link}
              href={piece.href}
              onClick={(event) => {
                // Without this the anchor would load the address in place of the app's page; the
                // launcher call below takes over the opening.
                event.preventDefault();
                // Nothing on the device could open it: the tap does nothing.
                launcher.launchExternal(piece.href).catch(() => undefined);
              }}
            >
              {piece.text}
            </a>
          ),
        )}
      </p>
      <div className={styles.dateRow}>
        <SvgIcon
          path="assets/icons/global/calendar_full.svg"
          color="var(--color-icon-grey)"
          width={16}
          height={16}
        />
        <time className={styles.date} dateTime={note.createdAt}>
          {ExtendedString.trydMMMMHHmmFormat(note.createdAt, locale)}
        </time>
      </div>
    </article>
  );
}
