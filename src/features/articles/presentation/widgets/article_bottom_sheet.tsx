/*
 * Offers the choice between all and saved articles in a bottom sheet. The choice sits in local
 * state, seeded from the filter bloc, and goes back to that bloc as one boolean event on confirm.
 * Visibility belongs to the parent: it sets `open`, and the sheet asks to be hidden through
 * `onClose`.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { classNames } from '@/util/class_names';
import { WRadio } from '@/ui/widgets/selection/w_radio';
import {
  ArticleFilterEvent,
  type ArticleFilterBloc,
} from '@/features/articles/presentation/bloc/article_filter_bloc';
import styles from './article_widgets.module.css';

/**
 * Radio values used within the sheet; the filter bloc knows the choice as a boolean, so they are
 * converted on the way in and on the way out.
 */
const allArticles = 1;
const savedArticles = 2;

export interface ArticleBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly filterBloc: ArticleFilterBloc;
}

/**
 * The library's filter: all or saved articles. The choice is applied only by the confirm
 * button; closing the sheet otherwise changes nothing. Made anew for each opening.
 */
export function ArticleBottomSheet({ open, onClose, filterBloc }: ArticleBottomSheetProps) {
  const s = S.of();
  // The initializer runs once per mount, so later filter changes do not reach an existing sheet.
  // An abandoned choice disappears because the parent mounts a new sheet, by key, for the next
  // opening.
  const [radioValue, setRadioValue] = useState(() =>
    filterBloc.state.isSaved ? savedArticles : allArticles,
  );
  const options = [
    { value: allArticles, label: s.all },
    { value: savedArticles, label: s.saved },
  ];
  return (
    <WBottomSheet open={open} onDismiss={onClose}>
      <h2 className={styles.sheetTitle}>{s.filter}</h2>
      <CustomDivider margin="16px 0" />
      <span className={styles.sheetLabel}>{s.articles}</span>
      <div className={styles.sheetOptions} role="radiogroup">
        {options.map(({ value, label }) => (
          <div
            key={value}
            role="radio"
            aria-checked={value === radioValue}
            tabIndex={0}
            className={classNames(styles.sheetOption, value === radioValue && styles.sheetOptionOn)}
            onClick={() => {
              setRadioValue(value);
            }}
            onKeyDown={(event) => {
              // A div with the radio role gets no keyboard activation from the browser, so Enter
              // and Space are handled here to match a click.
              if (event.key === 'Enter' || event.key === ' ') setRadioValue(value);
            }}
          >
            <WRadio
              value={value}
              groupValue={radioValue}
              onChanged={setRadioValue}
              size={20}
              innerGap={7}
            />
            <span>{label}</span>
          </div>
        ))}
      </div>
      <WButton
        text={s.confirm}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={12}
        margin="24px 0 0"
        onTap={() => {
          // With saved picked, radioValue is 2 and the event carries true; with all picked it is 1
          // and carries false. The event is sent even when the choice is the one already in force.
          filterBloc.add(ArticleFilterEvent.changeTypeOfArticle(radioValue === savedArticles));
          onClose();
        }}
      />
    </WBottomSheet>
  );
}
