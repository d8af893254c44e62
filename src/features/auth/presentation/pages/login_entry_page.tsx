import { PageHeaderWithLogo } from '../../../../core/widgets/app_bars/page_header_with_logo';
import { S } from '../../../../generated/l10n';
import styles from './login_entry_page.module.css';

/** The first page of login, its greeting only; signing in itself is the login screen's. */
export function LoginEntryPage() {
  const s = S.of();
  return (
    <main className={styles.page}>
      <div className={styles.header}>
        <PageHeaderWithLogo />
      </div>
      <h1 className={styles.title}>{s.welcome}</h1>
      <p className={styles.subtitle}>{s.signupToUse}</p>
    </main>
  );
}
