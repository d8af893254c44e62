import { Gender } from '@/core/enums/gender';
import { S } from '@/generated/l10n';
import { WContainer } from '@/ui/widgets/containers/w_container';
import type { CupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { DateField, type DateFieldProps } from '@/ui/widgets/pickers/date_field';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import styles from './child_fields.module.css';

const unselectedBorder = '1px solid var(--color-border-grey)';

const genderTiles = [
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

export interface ChildFieldsProps {
  readonly nameLabel: string;
  readonly nameHint?: string;
  /** What the keyboard's action key does after the name: the wizard moves on, the editor closes. */
  readonly nameInputAction: 'next' | 'done';
  readonly name: string;
  readonly onNameChanged: (name: string) => void;
  /** The chosen gender, as the holder keeps it; neither tile is marked for any other value. */
  readonly gender: string;
  readonly onGenderChanged: (gender: Gender) => void;
  readonly birthDate: Date | null;
  readonly onBirthDatePicked: (date: Date) => void;
  readonly dateLimits?: DateFieldProps['limits'];
  /** A picker owned by the page, where the system back action has to close it. */
  readonly datePicker?: CupertinoDatePicker;
}

/** A child's name, gender and birth date, as the account wizard and the child editor ask them. */
export function ChildFields(props: ChildFieldsProps) {
  const s = S.of();
  return (
    <>
      <WTextField
        label={props.nameLabel}
        labelClassName={styles.nameLabel}
        hintText={props.nameHint}
        value={props.name}
        onChanged={props.onNameChanged}
        borderRadius={12}
        fillColor="var(--color-surface)"
        textInputAction={props.nameInputAction}
        maxLines={1}
      />
      <span className={styles.label}>{s.selectGender}</span>
      <div className={styles.genders}>
        {genderTiles.map((tile) => {
          const selected = props.gender === tile.gender;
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
                  props.onGenderChanged(tile.gender);
                }}
              />
            </div>
          );
        })}
      </div>
      <DateField
        label={s.dateOfBirth}
        value={props.birthDate}
        border={unselectedBorder}
        limits={props.dateLimits}
        picker={props.datePicker}
        onPicked={props.onBirthDatePicked}
      />
    </>
  );
}
