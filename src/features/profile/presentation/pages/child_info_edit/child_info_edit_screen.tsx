/*
 * Edits one child account, or registers a new one when the child's id is 0. The screen owns a
 * ChildInfoEditBloc: each edit of the name, gender or date goes to it as an event, and its state
 * comes back to colour the tiles, fill the date field and drive the button. Save hands the bloc
 * the untouched child together with two callbacks. Success may switch the app to the account and
 * then closes the page, while failure shows a message and leaves the page open with its edits.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Gender } from '@/core/enums/gender';
import { ValidityEnum } from '@/core/enums/validity';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WContainer } from '@/ui/widgets/containers/w_container';
import { DateField } from '@/ui/widgets/pickers/date_field';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import {
  AccountEvent,
  useAccount,
  useAccountBloc,
  UserAccountUseCaseTokens,
  type ChildEntity,
} from '@/features/user_account';
import { ChildInfoEditBloc } from '@/features/profile/presentation/bloc/child_info_edit/child_info_edit_bloc';
import { ChildInfoEditEvent } from '@/features/profile/presentation/bloc/child_info_edit/child_info_edit_event';
import { showSaveFailure } from '@/features/profile/presentation/widgets/save_failure';
import { switchesAfterSave } from '@/features/profile/presentation/widgets/switches_after_save';
import styles from './child_info_edit_screen.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/**
 * Shared by the date field and the gender tile that is not chosen, so that the boxes of the form
 * look alike at rest.
 */
const unselectedBorder = '1px solid var(--color-border-grey)';

/**
 * One entry per selectable gender. The gender doubles as the React key of its tile, so it must
 * stay unique in this list.
 */
const genderTiles = [
  {
    gender: Gender.MALE,
    icon: 'assets/icons/account/male.svg',
    fill: 'var(--color-boy-light)',
    border: 'var(--color-boy)',
    // A function rather than a string: the texts come from S.of() during a render, and a string
    // stored here would be fixed when the module loads.
    text: (s: S) => s.aBoy,
  },
  {
    gender: Gender.FEMALE,
    icon: 'assets/icons/account/female.svg',
    fill: 'var(--color-girl-light)',
    border: 'var(--color-girl)',
    text: (s: S) => s.aGirl,
  },
] as const;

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
  const bloc = useOwnedBloc(
    () =>
      new ChildInfoEditBloc(
        sl.get(UserAccountUseCaseTokens.updateChildAccountInfoUseCase),
        child,
        sl.get(UserAccountUseCaseTokens.registerBabyAccountUseCase),
      ),
  );
  const state = useBlocState(bloc);
  // Starts from the child once and is then changed by typing alone, so a different child passed to
  // a mounted screen would not reset the text.
  const [fullName, setFullName] = useState(child.fullName);
  const account = useAccount();
  const accountBloc = useAccountBloc();
  const messenger = useMessengerScope();
  const closePage = useClosePage();

  // Runs once the bloc reports a finished save. The id is null when no new account came back, and
  // the child's own id is used then: null with child 12 chooses 12, while 57 with child 0 chooses
  // 57.
  const onSuccess = (newAccountId: number | null) => {
    // Must be decided before the page closes, with the account as it was before the switch.
    if (switchesAfterSave(account, child)) {
      accountBloc.add(AccountEvent.chooseAccount(false, newAccountId ?? child.id));
    }
    closePage();
  };

  // The bloc keeps the date as text, so it is parsed for the field here and turned back into the
  // same format when a date is picked. The parsed date is both the shown value and the picker's
  // starting point.
  const birthDate = ExtendedDateTime.fromyyyyMMdd(state.tempDateOfBirth);

  return (
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar title={s.childInfo} />
      <div className={styles.body}>
        <WTextField
          label={s.fullName}
          labelClassName={styles.fieldLabel}
          value={fullName}
          onChanged={(text) => {
            // Both copies have to change together: the field shows the local text, but the button
            // is enabled by the bloc's tempFullName. Without the event the button would go on
            // judging the old name.
            setFullName(text);
            bloc.add(ChildInfoEditEvent.onChangeFullName(text));
          }}
          borderRadius={12}
          fillColor="var(--color-surface)"
          textInputAction="done"
          maxLines={1}
        />
        <span className={styles.label}>{s.selectGender}</span>
        <div className={styles.genders}>
          {genderTiles.map((tile) => {
            // Compared with the edited gender in the state, not with the child's saved one, so a
            // tap recolours the tiles before anything is saved.
            const selected = state.tempGender === tile.gender;
            return (
              <div key={tile.gender} className={styles.gender} data-selected={selected}>
                <WContainer
                  value={tile.text(s)}
                  leadingIconPath={tile.icon}
                  centerValue
                  height={44}
                  padding="0 12px"
                  radius={12}
                  color={selected ? tile.fill : 'var(--color-surface)'}
                  border={selected ? `1px solid ${tile.border}` : unselectedBorder}
                  onTap={() => {
                    bloc.add(ChildInfoEditEvent.onChangeGender(tile.gender));
                  }}
                />
              </div>
            );
          })}
        </div>
        <DateField
          label={s.dateOfBirth}
          value={birthDate}
          border={unselectedBorder}
          limits={{ initDateTime: birthDate }}
          onPicked={(date) => {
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
            // Passes the child as it was opened, since the edited values already live in the bloc.
            // The button shows its loading look while submitStatus is inProgress.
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
