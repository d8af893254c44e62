/*
 * Draws one of two headers from a local flag and passes each change of the search text to
 * `onSearch`. The flag itself is never reported: the caller learns that a search has ended only by
 * receiving an empty term.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import styles from './names_widgets.module.css';

/**
 * The names page's header: the title with a back and a search button, or, in search mode, the
 * search field with its exit. The mode and the text belong to the header alone.
 */
export function NamesAppBar({ onSearch }: { readonly onSearch: (term: string) => void }) {
  const s = S.of();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  if (!searching) {
    return (
      <WAppBar
        title={s.childNames}
        actions={
          <WButton
            width={32}
            height={32}
            borderRadius={8}
            padding={0}
            margin={0}
            onTap={() => {
              setSearching(true);
            }}
          >
            <SvgIcon path="assets/icons/tools/search.svg" width={24} height={24} />
            <span className={styles.hiddenLabel}>{s.search}</span>
          </WButton>
        }
      />
    );
  }
  return (
    <header className={styles.searchBar}>
      <WTextField
        value={text}
        onChanged={(changed) => {
          // The caller gets `changed` rather than `text`, because `text` keeps its old value until
          // the next render. Typing "al" letter by letter reports "a" and then "al"; nothing here
          // delays or trims the calls.
          setText(changed);
          onSearch(changed);
        }}
        borderRadius={12}
        fillColor="transparent"
        textInputAction="done"
        prefixIcon={<SvgIcon path="assets/icons/tools/search.svg" width={20} height={20} />}
        showClearButton
        maxLines={1}
        height={44}
        margin={0}
      />
      <WScaleAnimation
        onTap={() => {
          // This component stays mounted when the mode changes, so without the reset the old text
          // would be back in the field at the next search. The empty term has to go out too, since
          // clearing local state doesn't call `onChanged`.
          setText('');
          onSearch('');
          setSearching(false);
        }}
      >
        <span className={styles.exit}>{s.exit}</span>
      </WScaleAnimation>
    </header>
  );
}
