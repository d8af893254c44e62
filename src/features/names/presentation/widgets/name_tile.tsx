import { WLikeButton } from '@/ui/widgets/toggles/w_like_button';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import { NamesEvent } from '@/features/names/presentation/bloc/names_bloc';
import { useNamesScreen } from '@/features/names/presentation/names_scope';
import { highlightedParts } from './name_rows';
import styles from './names_widgets.module.css';

/** A name whose first letters, as many as the term has, show the term on yellow. */
export function HighlightedWord({
  term,
  name,
  className,
}: {
  readonly term: string;
  readonly name: string;
  readonly className?: string;
}) {
  const [typed, rest] = highlightedParts(term, name);
  return (
    <span className={className}>
      {typed !== '' && <mark className={styles.highlight}>{typed}</mark>}
      {rest}
    </span>
  );
}

/** The header of a letter's run of names. */
export function KeyWordTile({ letter }: { readonly letter: string }) {
  return <div className={styles.keyWord}>{letter}</div>;
}

/** One name: its heart, the name and its origin; a tap elsewhere opens its sheet. */
export function NameTile({ name, term }: { readonly name: NameEntity; readonly term: string }) {
  const { bloc, showName } = useNamesScreen();
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="name-tile"
      onClick={() => {
        showName(name);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') showName(name);
      }}
    >
      <div className={styles.tileRow}>
        <div
          className={styles.heart}
          data-testid="name-heart"
          onClick={(event) => {
            event.stopPropagation();
          }}
        >
          {/* Built anew whenever the stored mark changes, so it starts from that mark. */}
          <WLikeButton
            key={String(name.isFavourite)}
            isLiked={name.isFavourite}
            onTap={() => {
              bloc.add(NamesEvent.toggleFavourite(name));
            }}
          />
        </div>
        <div className={styles.tileText}>
          <HighlightedWord term={term} name={name.name} className={styles.name} />
          <span className={styles.origin}>{name.comeFrom}</span>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
