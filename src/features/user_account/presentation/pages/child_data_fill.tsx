import { useEffect, useRef } from 'react';
import { Gender } from '@/core/enums/gender';
import { WContainer } from '@/ui/widgets/containers/w_container';
import type { CupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { DateField } from '@/ui/widgets/pickers/date_field';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { S } from '@/generated/l10n';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import {
  valuesOf,
  type NewAccountState,
} from '@/features/user_account/presentation/bloc/new_account_state';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import styles from './child_data_fill.module.css';

const unselectedBorder = '1px solid var(--color-border-grey)';

const genderBoxes = [
  {
    gender: Gender.MALE,
    icon: 'assets/icons/account/male.svg',
    fill: 'var(--color-boy-light)',
    border: 'var(--color-boy)',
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

export interface ChildDataFillProps {
  readonly state: NewAccountState;
  /** The name field's text, owned by the wizard. */
  readonly childName: string;
  readonly onChildNameChanged: (name: string) => void;
  /** The wizard's date picker, which the system back action closes. */
  readonly datePicker: CupertinoDatePicker;
}

/** Page 1 for a child: the name, the gender and the birth date. */
export function ChildDataFill({
  state,
  childName,
  onChildNameChanged,
  datePicker,
}: ChildDataFillProps) {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  const values = valuesOf(state);
  const clearName = useRef(onChildNameChanged);

  // The page starts with an empty name each time it is built.
  useEffect(() => {
    clearName.current('');
  }, []);

  return (
    <div className={styles.page}>
      <WTextField
        label={s.childFullName}
        labelClassName={styles.nameLabel}
        hintText={s.enterChildFullName}
        value={childName}
        onChanged={(name) => {
          onChildNameChanged(name);
          bloc.add(NewAccountEvent.editingChildData({ childName: name }));
        }}
        borderRadius={12}
        fillColor="var(--color-surface)"
        textInputAction="next"
        maxLines={1}
      />
      <span className={styles.label}>{s.selectGender}</span>
      <div className={styles.genders}>
        {genderBoxes.map((box) => {
          const selected = values.childGender === box.gender;
          return (
            <div key={box.gender} className={styles.gender}>
              <WContainer
                value={box.text(s)}
                leadingIconPath={box.icon}
                centerValue
                height={44}
                padding="0 12px"
                radius={12}
                color={selected ? box.fill : 'var(--color-surface)'}
                border={selected ? `1px solid ${box.border}` : unselectedBorder}
                onTap={() => {
                  bloc.add(NewAccountEvent.editingChildData({ gender: box.gender }));
                }}
              />
            </div>
          );
        })}
      </div>
      <DateField
        label={s.dateOfBirth}
        value={values.childBirthDate}
        border={unselectedBorder}
        picker={datePicker}
        onPicked={(birthDate) => {
          bloc.add(NewAccountEvent.editingChildData({ birthDate }));
        }}
      />
    </div>
  );
}
