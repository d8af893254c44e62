/*
 * Shows the step after a "yes" to the birth question and turns the chosen gender into an unsaved
 * child for the editor. The table of choices supplies the picture, colour and label of each
 * button, and `newbornChild` builds the entity when one is tapped. The sheet lives on the outer
 * navigator while the editor goes to the tab's, so both can be present during the change.
 */
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { Gender } from '@/core/enums/gender';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { ChildInfoEditScreen } from '@/features/profile';
import { ChildEntity } from '@/features/user_account';
import { PromptSheet, useDismissSheet, type HomePromptContext } from './prompt_pages';
import styles from './prompt_sheets.module.css';

const choices = [
  {
    gender: Gender.FEMALE,
    picture: 'assets/images/illustration/girl_congrats_illustration.svg',
    color: '#DD336B',
    align: 'end',
    // A function and not a string, because this table is built once when the module loads, while
    // the localization is only at hand during rendering.
    label: (s: S) => s.aGirl,
  },
  {
    gender: Gender.MALE,
    picture: 'assets/images/illustration/boy_congrats_illustration.svg',
    color: '#4581F5',
    align: 'start',
    label: (s: S) => s.aBoy,
  },
] as const;

/** A child born today, not yet registered, of the chosen gender and without a name. */
export function newbornChild(gender: Gender, today: Date = new Date()): ChildEntity {
  // The zeros stand for an id not yet given and an age of 0. The default date is taken at each
  // call, so an app left open overnight still uses the current day.
  return new ChildEntity(0, 0, ExtendedDateTime.toyyyyMMdd(today), '', gender);
}

/**
 * Congratulates on the birth and asks for the baby's gender; either choice opens the child
 * editor on the main tab, which registers the child for the pregnancy.
 */
export function CongratulationScreen({ home }: { home: HomePromptContext }) {
  return (
    <PromptSheet>
      <Congratulation home={home} />
    </PromptSheet>
  );
}

/**
 * Kept apart from the screen because `useDismissSheet` throws unless a `PromptSheet` is above the
 * calling component.
 */
function Congratulation({ home }: { home: HomePromptContext }) {
  const s = S.of();
  const dismiss = useDismissSheet();
  return (
    <div className={styles.column}>
      <SvgIcon
        path="assets/images/illustration/congrats_illustration.svg"
        width={220}
        height={130}
      />
      <h2 className={styles.congratulations}>{s.congratulations}</h2>
      <p className={styles.congratulationsText}>{s.congratulationsDescription}</p>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <div key={choice.gender} className={styles.choice}>
            <div className={styles.choicePicture} style={{ justifyContent: choice.align }}>
              <SvgIcon path={choice.picture} width={110} height={110} />
            </div>
            <WButton
              color={choice.color}
              borderRadius={12}
              margin={0}
              onTap={() => {
                // The editor is pushed without waiting for the sheet to slide out: it goes on the
                // tab's navigator, below the outer one, and is there when the sheet has gone. The
                // account id is passed as the pregnancy's id.
                dismiss();
                void home.tab.push(
                  <ChildInfoEditScreen
                    child={newbornChild(choice.gender)}
                    pregnancyId={home.accountId}
                  />,
                );
              }}
            >
              <span className={styles.answer}>{choice.label(s)}</span>
            </WButton>
          </div>
        ))}
      </div>
    </div>
  );
}
