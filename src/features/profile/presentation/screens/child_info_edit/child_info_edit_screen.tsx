/*
 * Lets the user edit or register a child through a form backed by a bloc that holds the edited
 * values and the submit status. Each field change goes to the bloc as an event, and the name is
 * also kept in component state, which drives the input. The button submits with two callbacks:
 * success may switch the account and then closes the page, while failure shows a message and has
 * no closing step here.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import {
  AccountEvent,
  useAccount,
  useAccountBloc,
  UserAccountUseCaseTokens,
  ChildFields,
  type ChildEntity,
} from '@/features/user_account';
import { ChildInfoEditBloc } from '@/features/profile/presentation/bloc/child_info_edit/child_info_edit_bloc';
import { ChildInfoEditEvent } from '@/features/profile/presentation/bloc/child_info_edit/child_info_edit_event';
import { showSaveFailure } from '@/features/profile/presentation/widgets/save_failure';
import { switchesAfterSave } from '@/features/profile/presentation/widgets/switches_after_save';
import styles from './child_info_edit_screen.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

export interface ChildInfoEditScreenProps {
  /** An account to edit, or one with id 0 to register. */
  readonly child: ChildEntity;
  /** The pregnancy account a new child was born from, if any. */
  readonly pregnancyId?: number | null;
}

/**
 * The child's name, gender and birth date. Saving the current account or a new one switches the
 * app to it; saving another account only closes the page.
 */
export function ChildInfoEditScreen({ child, pregnancyId = null }: ChildInfoEditScreenProps) {
  const s = S.of();
  // The bloc gets both the update and the registration use case, so this screen does not pick
  // between them; the child's id affects only the button's label here.
  const bloc = useOwnedBloc(
    () =>
      new ChildInfoEditBloc(
        sl.get(UserAccountUseCaseTokens.updateChildAccountInfoUseCase),
        child,
        sl.get(UserAccountUseCaseTokens.registerBabyAccountUseCase),
      ),
  );
  const state = useBlocState(bloc);
  // React reads child.fullName on the first render alone, so showing another child needs a fresh
  // mount. The input shows this copy, while the bloc's tempFullName decides whether the button is
  // disabled.
  const [fullName, setFullName] = useState(child.fullName);
  const account = useAccount();
  const accountBloc = useAccountBloc();
  const messenger = useMessengerScope();
  const closePage = useClosePage();

  // The closure travels with the submit event, so it sees the account of the render in which the
  // button was tapped.
  const onSuccess = (newAccountId: number | null) => {
    if (switchesAfterSave(account, child)) {
      // The fallback covers a save that hands back no new id: null with child 7 chooses 7, while
      // 12 with child 0 chooses 12. The first argument is false for a child and true on the
      // pregnancy screen.
      accountBloc.add(AccountEvent.chooseAccount(false, newAccountId ?? child.id));
    }
    closePage();
  };

  // The state keeps the date as a string, parsed here for the field and formatted again when a
  // date is picked, so the two conversions must agree on one format.
  const birthDate = ExtendedDateTime.fromyyyyMMdd(state.tempDateOfBirth);

  return (
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar title={s.childInfo} />
      <div className={styles.body}>
        <ChildFields
          nameLabel={s.fullName}
          nameInputAction="done"
          name={fullName}
          onNameChanged={(text) => {
            // Both copies must change together: without the setter the input would keep its old
            // text, and without the event the bloc would keep the old name.
            setFullName(text);
            bloc.add(ChildInfoEditEvent.onChangeFullName(text));
          }}
          gender={state.tempGender}
          onGenderChanged={(gender) => {
            bloc.add(ChildInfoEditEvent.onChangeGender(gender));
          }}
          birthDate={birthDate}
          dateLimits={{ initDateTime: birthDate }}
          onBirthDatePicked={(date) => {
            bloc.add(ChildInfoEditEvent.onChangeBirthDate(ExtendedDateTime.toyyyyMMdd(date)));
          }}
        />
      </div>
      <div className={styles.bottom}>
        <WButton
          text={child.id !== 0 ? s.save : s.confirm}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          isLoading={state.submitStatus === ValidityEnum.inProgress}
          isDisabled={state.tempFullName === ''}
          onTap={() => {
            // The event carries the child as it was passed in, not the edits, which reached the
            // bloc earlier through the change events.
            bloc.add(
              ChildInfoEditEvent.submitChanges({
                pregnancyId,
                currentChildData: child,
                onSuccess,
                onFailure: (failure) => {
                  showSaveFailure(messenger, s, failure);
                },
              }),
            );
          }}
        />
      </div>
    </div>
  );
}
