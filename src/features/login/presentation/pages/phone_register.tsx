import type { Ref } from 'react';
import { S } from '@/generated/l10n';
import { PageHeading } from '@/features/login/presentation/widgets/page_heading';
import type { Country } from '@/features/login/presentation/widgets/phone_number';
import { PhoneNumberField } from '@/features/login/presentation/widgets/phone_number_field';
import styles from './phone_register.module.css';

export interface PhoneRegisterProps {
  /** The phone field's text and country, owned by the screen. */
  readonly phoneText: string;
  readonly country: Country;
  /** Every change, with the number in E.164 form. */
  readonly onPhoneChanged: (text: string, country: Country, e164: string) => void;
  readonly focusRef: Ref<HTMLInputElement>;
}

/** The phone number that the code is sent to. */
export function PhoneRegister({
  phoneText,
  country,
  onPhoneChanged,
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
        inputRef={focusRef}
        onChanged={onPhoneChanged}
      />
    </div>
  );
}
