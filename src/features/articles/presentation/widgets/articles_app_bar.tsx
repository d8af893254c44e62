/*
 * Draws the library's header in two modes, switched by local state: title with search and filter
 * buttons, or a search field with an exit. Typing goes two ways, into local text that the field
 * displays and into the filter bloc as a search event. Articles are not loaded from here; the
 * header changes the filter and leaves the rest to whoever listens to it. Tapping the filter
 * button is passed to the parent, which owns the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { ArticleFilterEvent } from '@/features/articles/presentation/bloc/article_filter_bloc';
import { ArticleFilterBlocScope } from '@/features/articles/presentation/bloc/article_scopes';
import styles from './article_widgets.module.css';

function HeaderButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <WButton
      width={32}
      height={32}
      color="var(--color-disabled)"
      borderRadius={8}
      padding={0}
      margin={0}
      onTap={onTap}
    >
      <SvgIcon path={icon} color="#9c9d9b" width={20} height={20} />
      <span className={styles.hiddenLabel}>{label}</span>
    </WButton>
  );
}

export interface ArticlesAppBarProps {
  readonly title: string;
  readonly onFilterTap: () => void;
}

/**
 * The library's header: back, the title, search and filter; in search mode a search field and
 * the way out of it, which clears the search but leaves the field's text for the next time.
 */
export function ArticlesAppBar({ title, onFilterTap }: ArticlesAppBarProps) {
  const s = S.of();
  const filterBloc = ArticleFilterBlocScope.useBloc();
  const filter = useBlocState(filterBloc);
  const [isSearching, setSearching] = useState(false);
  // Held apart from the filter's searchText because the two may differ: after an exit this can
  // still be "tea" while the search in force is empty. It lives in the header, not in the field,
  // so it survives the field's unmounting.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // The field exists only in search mode, so focus has to wait for the effect, which runs once the
  // field is mounted and its ref is set.
  useEffect(() => {
    if (isSearching) field.current?.focus();
  }, [isSearching]);

  if (!isSearching) {
    return (
      <WAppBar
        title={title}
        actions={
          <div className={styles.headerActions}>
            <HeaderButton
              icon="assets/icons/tools/search.svg"
              label={s.search}
              onTap={() => {
                setSearching(true);
              }}
            />
            <HeaderButton
              icon="assets/icons/global/filter.svg"
              label={s.filter}
              onTap={onFilterTap}
            />
          </div>
        }
      />
    );
  }
  return (
    <header className={styles.searchBar}>
      <div className={styles.searchField}>
        <WTextField
          value={text}
          onChanged={(changed) => {
            setText(changed);
            // Sends the new value from the argument; `text` still holds the previous one until the
            // next render.
            filterBloc.add(ArticleFilterEvent.changeSearchText(changed));
          }}
          onEditingComplete={() => {
            // Covers text left over from an earlier search. After an exit with "tea" in the field,
            // searchText is '' on return, so finishing the edit without typing sends "tea". When
            // the two already agree, no event is needed.
            if (text !== filter.searchText)
              filterBloc.add(ArticleFilterEvent.changeSearchText(text));
            field.current?.blur();
          }}
          inputRef={field}
          borderRadius={10}
          fillColor="var(--color-button-light)"
          textInputAction="done"
          maxLines={1}
          height={40}
          contentPadding="0 12px"
          prefixIcon={
            <SvgIcon path="assets/icons/tools/search.svg" color="#9c9d9b" width={20} height={20} />
          }
          margin={0}
        />
      </div>
      <WScaleAnimation
        onTap={() => {
          // Clearing the filter is a separate step from leaving the mode: without it the list
          // would stay narrowed by a search that the header no longer shows.
          filterBloc.add(ArticleFilterEvent.changeSearchText(''));
          setSearching(false);
        }}
      >
        <span className={styles.exit}>{s.exit}</span>
      </WScaleAnimation>
    </header>
  );
}
