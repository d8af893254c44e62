/*
 * Runs the gender tool's page: pickers and a check button, or the answer card in their place. The
 * page owns one GenderBloc; the sheets send picks to it, the button sends the check, and the card
 * sends the recheck that brings the pickers back. What the page shows follows from the bloc's
 * state, except for an age without an answer, which arrives through unansweredChecks and opens a
 * pop-up. The sheets come from useGenderPickerSheets and must be rendered here for the two show
 * functions to have a visible effect.
 */
import { useEffect } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Gender } from '@/core/enums/gender';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CrossFade } from '@/ui/widgets/story_reel/cross_fade';
import {
  GenderBloc,
  GenderDetectionState,
  GenderEvent,
  type GenderState,
} from '@/features/gender_prediction/presentation/bloc/gender_bloc';
import { GenderCard } from '@/features/gender_prediction/presentation/widgets/gender_card';
import {
  monthNames,
  useGenderPickerSheets,
} from '@/features/gender_prediction/presentation/widgets/gender_pickers';
import { Selector } from '@/features/gender_prediction/presentation/widgets/selector';
import styles from './gender_prediction.module.css';

/**
 * Fixed Uzbek text, not taken from S, so it stays the same when the language changes. HTML folds
 * line breaks into spaces by default, so the breaks written here show only if the paragraph's
 * style keeps them.
 */
const explanation =
  'Ushbu vosita farzand jinsini aniqlashning eng qadimiy usullaridan biri bo‘lgan Xitoy jadvali usuliga asoslangan va boshqa noanʼanaviy usullarga nisbatan eng aniqlaridan biri.\n\n' +
  'Farzand jinsini aniqlash vositasidan foydalanish uchun yuqoridagi birinchi ustundan homilador bo‘lgan yoshingizni tanlang, ikkinchi ustundan chaqaloqqa homilador bo‘lgan oyingizni tanlang va tekshirish tugmachasini bosing.\n\n\n' +
  'Diqqat! \nUshbu usul ilmiy jihatdan isbotlanmagan. Shu sababdan eng to‘g‘ri natija sifatida ko‘rmasligingizni so‘raymiz. \n' +
  'Farzandingiz jinsi haqidagi eng aniq maʼlumotni 20-haftadan so‘ng UTT orqali olishingiz mumkin.';

/** The gender tool: the mother's age and the month of conception, then the table's answer. */
export function GenderPrediction() {
  const s = S.of();
  const messenger = useMessengerScope();
  const genderBloc = useOwnedBloc(() => new GenderBloc());
  const state = useBlocState(genderBloc);
  const { showAgePickerBottomSheet, showMonthPickerBottomSheet, sheets } =
    useGenderPickerSheets(genderBloc);

  useEffect(() => {
    // The bloc emits no state for an unanswered check, so the state alone could not tell the page.
    // The effect depends on s because the callback holds its text; a change renews the
    // subscription, and the cleanup ends the old one so that one check does not open two pop-ups.
    const subscription = genderBloc.unansweredChecks.subscribe(() => {
      messenger.showPopUp((controller) => (
        <FailurePopUp onClose={controller.hidePopUp} text={s.anythingNotFound} />
      ));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [genderBloc, messenger, s]);

  // Draws from the state that CrossFade hands to render, not from the page's own state, so the
  // content matches the item being shown.
  const pickers = (picked: GenderState) => (
    <>
      <Selector
        title={s.age}
        value={picked.age === undefined ? s.selectYourAge : String(picked.age)}
        info={s.selectAgeOfMom}
        margin="0 0 16px"
        onTap={showAgePickerBottomSheet}
      />
      <Selector
        title={s.month}
        value={picked.month === undefined ? s.selectMonth : monthNames[picked.month]}
        info={s.selectMonthOfPregnancy}
        margin="0 0 20px"
        onTap={showMonthPickerBottomSheet}
      />
    </>
  );
  // Read from the current state, not from CrossFade's item, so the button goes as soon as the
  // answer is in.
  const undetected = state.genderDetectionState === GenderDetectionState.GENDER_UNDETECTED;

  return (
    <>
      <WAppBar title={s.childGender} />
      <div className={styles.body}>
        <CrossFade
          item={state}
          itemKey={state.genderDetectionState}
          durationMs={500}
          render={(shown) =>
            shown.genderDetectionState === GenderDetectionState.GENDER_UNDETECTED ? (
              pickers(shown)
            ) : (
              <GenderCard
                isGirl={shown.gender !== Gender.MALE}
                onCheckAgain={() => {
                  // Age and month survive a recheck, so the pickers return filled and the check
                  // button is enabled.
                  genderBloc.add(GenderEvent.recheckGender);
                }}
              />
            )
          }
        />
        {undetected && (
          <WButton
            text={s.check}
            color="var(--color-secondary)"
            textClassName={styles.checkLabel}
            borderRadius={12}
            margin={0}
            isDisabled={!state.allFieldsFilled}
            onTap={() => {
              genderBloc.add(GenderEvent.detectGender);
            }}
          />
        )}
        <h2 className={styles.heading}>{s.chineseTableMethod}</h2>
        <p className={styles.explanation}>{explanation}</p>
      </div>
      {sheets}
    </>
  );
}
