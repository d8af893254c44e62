/*
 * Draws the phone entry page: a heading, a label and the number field. It keeps no state of its
 * own, so text and country come in as props and changes go out through callbacks. An edit of the
 * text leaves by two roads, first as typed to the owner and then in international form to the
 * bloc.
 */
import type { Ref } from 'react';
import { S } from '@/generated/l10n';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { PageHeading } from '@/features/login/presentation/widgets/page_heading';
import type { Country } from '@/features/login/presentation/widgets/phone_number';
import { PhoneNumberField } from '@/features/login/presentation/widgets/phone_number_field';
import styles from './phone_register.module.css';

export interface PhoneRegisterProps {
  readonly loginBloc: LoginBloc;
  /** The phone field's text and country, owned by the screen. */
  readonly phoneText: string;
  readonly onPhoneTextChanged: (text: string) => void;
  readonly country: Country;
  readonly onCountryChanged: (country: Country) => void;
  readonly focusRef: Ref<HTMLInputElement>;
}

/** The phone number that the code is sent to. */
export function PhoneRegister({
  loginBloc,
  phoneText,
  onPhoneTextChanged,
  country,
  onCountryChanged,
  focusRef,
}: PhoneRegisterProps) {
  const s = S.of();
  return (
    <div className={styles.page}>
      <PageHeading title={s.welcome} subtitle={s.enterYourPhoneNumber} />
      <span className={styles.label}>{s.phoneNumber}</span>
      <PhoneNumberField
        label={s.phoneNumber}
        value={phoneText}
        country={country}
        onCountryChanged={onCountryChanged}
        inputRef={focusRef}
        onChanged={(text, international) => {
          // The owner has to store this text and pass it back as `phoneText`, since that prop is
          // the value the field is given.
          onPhoneTextChanged(text);
          loginBloc.add(LoginEvent.editPhoneNumber(international));
        }}
      />
    </div>
  );
}
