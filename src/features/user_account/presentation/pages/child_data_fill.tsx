import { useEffect, useRef } from 'react';
import type { CupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { S } from '@/generated/l10n';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import {
  valuesOf,
  type NewAccountState,
} from '@/features/user_account/presentation/bloc/new_account_state';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import { ChildFields } from '@/features/user_account/presentation/widgets/child_fields';
import styles from './child_data_fill.module.css';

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
      <ChildFields
        nameLabel={s.childFullName}
        nameHint={s.enterChildFullName}
        nameInputAction="next"
        name={childName}
        onNameChanged={(name) => {
          onChildNameChanged(name);
          bloc.add(NewAccountEvent.editingChildData({ childName: name }));
        }}
        gender={values.childGender}
        onGenderChanged={(gender) => {
          bloc.add(NewAccountEvent.editingChildData({ gender }));
        }}
        birthDate={values.childBirthDate}
        datePicker={datePicker}
        onBirthDatePicked={(birthDate) => {
          bloc.add(NewAccountEvent.editingChildData({ birthDate }));
        }}
      />
    </div>
  );
}
