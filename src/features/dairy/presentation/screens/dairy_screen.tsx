/*
 * Draws the diary page around one bloc built for the id in the user's profile. The bloc is sent a
 * synchronizing event when it is created; from then on its state decides what the body shows: an
 * indicator, an error screen, the empty page or the list. The typing bar stands outside that
 * choice, so it is there in every status. The provider must enclose both body and bar, because the
 * empty page and the bar take the bloc from the scope to add events.
 */
import { useLayoutEffect, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { SomethingWentWrongScreen } from '@/ui/status_screens/something_went_wrong_screen';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { UserProfileScope } from '@/features/auth';
import { DairyTokens } from '@/features/dairy/dairy_services';
import { DairyBloc } from '@/features/dairy/presentation/bloc/dairy_bloc';
import { DairyScope } from '@/features/dairy/presentation/bloc/dairy_scope';
import { DairyEvent, type DairyState } from '@/features/dairy/presentation/bloc/dairy_state';
import { DairyEmpty } from '@/features/dairy/presentation/widgets/dairy_empty';
import { SlidableMessageTile } from '@/features/dairy/presentation/widgets/slidable_message_tile';
import { TypingBar } from '@/features/dairy/presentation/widgets/typing_bar';
import styles from './dairy_screen.module.css';

/** The notes from the top down, the newest right above the typing bar, scrolled to the end. */
function NoteList({ notes }: { notes: DairyState['notes'] }) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list is not first painted at its top.
  // It depends on the count alone: an added note scrolls to the end, while a render that keeps the
  // count leaves the reader's place.
  useLayoutEffect(() => {
    const element = list.current;
    // The browser clamps scrollTop to its largest possible value, so the full height lands on the
    // end.
    if (element) element.scrollTop = element.scrollHeight;
  }, [notes.length]);
  return (
    <div ref={list} className={styles.list}>
      <ul className={styles.rows}>
        {notes.map((note, index) => (
          // Sent and unsent notes may share an id; the place tells them apart.
          <li key={`${index}-${note.id}`}>
            <SlidableMessageTile note={note} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function DairyBody({ state }: { state: DairyState }) {
  switch (state.status) {
    case ValidityEnum.inProgress:
      return (
        <div className={styles.centre}>
          <WIndicator
            radius={10}
            count={8}
            activeColor="#999999ae"
            inactiveColor="#9999992f"
            duration={1000}
            innerRadiusRatio={1 / 3}
          />
        </div>
      );
    case ValidityEnum.failure:
      return <SomethingWentWrongScreen />;
    case ValidityEnum.success:
      // With no notes, emptyPageShown false gives the empty page and true gives a list without
      // rows; one note is enough to show the list whatever the flag.
      return state.notes.length === 0 && !state.emptyPageShown ? (
        <DairyEmpty />
      ) : (
        <NoteList notes={state.notes} />
      );
    default:
      return null;
  }
}

/** The user's diary: synced on every opening, then the notes and a bar to add one. */
export function DairyScreen() {
  const s = S.of();
  const ownerId = UserProfileScope.useValue().id;
  const bloc = useOwnedBloc(
    () =>
      new DairyBloc(
        sl.get(DairyTokens.pullServerNotesToLocalUseCase),
        sl.get(DairyTokens.readAllNotesUseCase),
        sl.get(DairyTokens.saveNoteUseCase),
        sl.get(DairyTokens.synchronizeNotesUseCase),
        ownerId,
      ),
    (created) => {
      created.add(DairyEvent.migrateAndSynchronizeNotes);
    },
  );
  const state = useBlocState(bloc);
  return (
    <DairyScope.Provider bloc={bloc}>
      <WAppBar title={s.diary} />
      <div className={styles.body}>
        <DairyBody state={state} />
      </div>
      <TypingBar />
    </DairyScope.Provider>
  );
}
