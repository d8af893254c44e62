import { useState } from 'react';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { CongratulationScreen } from './congratulation_screen';
import { PromptSheet, promptRoute, useDismissSheet, type HomePromptContext } from './prompt_pages';
import styles from './prompt_sheets.module.css';

/** Opens the question whether the baby has been born. */
export function showDidYouGiveBirth(home: HomePromptContext): void {
  void home.outer.push(<DidYouGiveBirthBottomSheet home={home} />, promptRoute);
}

/**
 * Asks an expecting mother near the end of the pregnancy whether the baby has been born. "No"
 * counts the refusal in "give_birth", which decides when the question comes back; "yes" leads
 * to the congratulation. Closing it otherwise answers nothing.
 */
export function DidYouGiveBirthBottomSheet({ home }: { home: HomePromptContext }) {
  return (
    <PromptSheet>
      <BirthQuestion home={home} />
    </PromptSheet>
  );
}

function BirthQuestion({ home }: { home: HomePromptContext }) {
  const s = S.of();
  const dismiss = useDismissSheet();
  const [saving, setSaving] = useState(false);
  return (
    <div className={styles.column}>
      <SvgIcon
        path="assets/icons/illustration/give_birth_illustration.svg"
        width={220}
        height={150}
      />
      <h2 className={styles.question}>{s.didYouGiveBirth}</h2>
      <p className={styles.description}>{s.didYouGiveBirthDescription}</p>
      <div className={styles.answers}>
        <WButton
          color="var(--color-disabled)"
          borderRadius={12}
          margin={0}
          isLoading={saving}
          onTap={() => {
            setSaving(true);
            const refusals = StorageRepository.getInt(StorageKeys.giveBirth);
            // A failed write is not reported: the sheet closes once it has finished.
            void StorageRepository.putInt(StorageKeys.giveBirth, refusals + 1)
              .catch(() => undefined)
              .then(() => {
                dismiss();
              });
          }}
        >
          <span className={styles.answer} style={{ color: 'var(--color-primary)' }}>
            {s.no}
          </span>
        </WButton>
        <WButton
          color="var(--color-green)"
          borderRadius={12}
          margin={0}
          isDisabled={saving}
          onTap={() => {
            dismiss(() => {
              void home.outer.push(<CongratulationScreen home={home} />, promptRoute);
            });
          }}
        >
          <span className={styles.answer}>{s.yes}</span>
        </WButton>
      </div>
    </div>
  );
}
