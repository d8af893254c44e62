/*
 * Collects one weight entry and sends it through the holder bloc. What is typed lives twice: the
 * fields and the save use the local texts, while the same edits go to the bloc as temporary values
 * that decide whether the save button is enabled and whether the weight shows an error. Saving
 * parses the local texts, raises a lock and adds one event with two callbacks. Success reports
 * itself and asks the bloc for the tracking page; failure reports itself and unlocks the form for
 * another try.
 */
import { useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { S } from '@/generated/l10n';
import { MessengerScope, useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WContainer } from '@/ui/widgets/containers/w_container';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { useAccount } from '@/features/user_account';
import type { WeightControlBloc } from '@/features/weight_control/presentation/bloc/weight_control_bloc';
import {
  ManipulationPageType,
  WeightControlEvent,
  WeightTrackingPageType,
} from '@/features/weight_control/presentation/bloc/weight_control_state';
import { readNumber } from '@/features/weight_control/presentation/bloc/weight_texts';
import { decimalNumberFormatter } from '@/features/weight_control/presentation/widgets/decimal_number_formatter';
import { digitsOnlyFormatter } from '@/features/weight_control/presentation/widgets/digits_only_formatter';
import { WeightTextField } from '@/features/weight_control/presentation/widgets/weight_text_field';
import styles from './weight_screens.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/**
 * The bloc is borrowed from the parent, so the form must not close it. The other two values pass
 * unchanged into the save event.
 */
export interface WeightInfoManipulationScreenProps {
  readonly holder: WeightControlBloc;
  readonly isChildMode: boolean;
  readonly identifier: number;
}

function WeightForm({ holder, isChildMode, identifier }: WeightInfoManipulationScreenProps) {
  const s = S.of();
  const messenger = useMessengerScope();
  const picker = useCupertinoDatePicker();
  const isPregnancyAccount = useAccount().isPregnancy;
  const state = useBlocState(holder);
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  // The initialiser runs on mount, so the date starts as the moment the form opened and later
  // renders keep the user's choice.
  const [date, setDate] = useState(() => new Date());
  // A second tap while the first save runs is dropped, even before the spinner shows.
  const saving = useRef(false);
  // Drives the button's spinner, which the ref cannot do because changing a ref causes no render.
  const [isSaving, setSaving] = useState(false);

  const isInitialPregnancy =
    state.manipulationPageType === ManipulationPageType.pregnancyInitialInput;
  // A pregnancy's weight takes digits and one decimal mark; a child's takes any character.
  const weightFilter = isInitialPregnancy || isPregnancyAccount ? [decimalNumberFormatter] : [];
  // A child's weight field has no filter, so text that is not a number can get this far. It then
  // blocks saving and shows the error under the field.
  const weightIsNumber = readNumber(state.tempWeight) !== null;
  // The height is tested just for being filled in, because its field lets through digits and
  // nothing else.
  const canSave = state.tempHeight !== '' && state.tempWeight !== '' && weightIsNumber;

  const save = () => {
    const heightValue = readNumber(height);
    const weightValue = readNumber(weight);
    // The button's state rests on the bloc's copies, so the local texts are checked once more
    // here. Leaving before the lock is taken means there is nothing to undo.
    if (saving.current || heightValue === null || weightValue === null) return;
    // The ref changes at once, whereas isSaving changes with the next render; two taps handled in
    // between would both see isSaving as false.
    saving.current = true;
    setSaving(true);
    holder.add(
      WeightControlEvent.addWeightInfo({
        identifier,
        isChildMode,
        height: heightValue,
        weight: weightValue,
        date: ExtendedDateTime.toyyyyMMdd(date),
        onSuccess: () => {
          messenger.showPopUp((controller) => (
            <SuccessPopUp text={s.infoSuccessfullyAdded} onClose={controller.hidePopUp} />
          ));
          // The lock stays on after success, since the tracking page replaces this form and the
          // form's state goes with it.
          holder.add(WeightControlEvent.changeTrackingPageType(WeightTrackingPageType.tracking));
        },
        onError: () => {
          // Both flags have to fall together: with the ref left set, further taps would be
          // ignored; with the state left set, the spinner would keep running.
          saving.current = false;
          setSaving(false);
          messenger.showPopUp((controller) => (
            <FailurePopUp text={s.somethingWentWrong} onClose={controller.hidePopUp} />
          ));
        },
      }),
    );
  };

  return (
    <div className={styles.form} onPointerDown={dismissKeyboard}>
      <div className={styles.formBody}>
        <WeightTextField
          label={s.height}
          unit="sm"
          text={height}
          onTextChange={setHeight}
          maxValue={300}
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={(typed) => {
            holder.add(WeightControlEvent.changeTempHeight(typed));
          }}
        />
        <WeightTextField
          label={isInitialPregnancy ? s.weightBeforePregnancy : s.weight}
          unit={s.kilogramArb}
          text={weight}
          onTextChange={setWeight}
          maxValue={200}
          inputFormatters={weightFilter}
          errorText={state.tempWeight === '' || weightIsNumber ? null : s.weightIsNotANumber}
          onChanged={(typed) => {
            holder.add(WeightControlEvent.changeTempWeight(typed));
          }}
        />
        <WContainer
          label={s.selectDate}
          labelPadding="0 0 8px"
          labelClassName={styles.dateLabel}
          value={ExtendedDateTime.toddMMYYYY(date)}
          hint={s.formatOfBirthDate}
          trailingIconPath="assets/icons/tools/calendar.svg"
          padding={14}
          radius={12}
          color="var(--color-surface)"
          border="1px solid var(--color-border-grey)"
          onTap={() => {
            // The sheet opens on the day already chosen and hands the new one straight to setDate.
            // It becomes visible through picker.sheet, which the form has to render.
            picker.show(setDate, { initDateTime: date });
          }}
        />
      </div>
      <div className={styles.saveBar}>
        <WButton
          text={s.save}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          isDisabled={!canSave}
          isLoading={isSaving}
          onTap={save}
        />
      </div>
      {picker.sheet}
    </div>
  );
}

/** The form for one new entry: height, weight and day, saved to the holder's account. */
export function WeightInfoManipulationScreen(props: WeightInfoManipulationScreenProps) {
  // The scope must sit above WeightForm, because the form calls useMessengerScope and a component
  // cannot use a scope that it renders itself.
  return (
    <MessengerScope>
      <WeightForm {...props} />
    </MessengerScope>
  );
}
