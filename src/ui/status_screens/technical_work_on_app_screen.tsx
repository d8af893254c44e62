import { S } from '@/generated/l10n';
import { StatusPage } from './status_page';

/** Stands in for the whole app while the back end reports maintenance; there is no way past it. */
export function TechnicalWorkOnAppScreen() {
  const s = S.of();
  return <StatusPage title={s.technicalWorkTitle} description={s.technicalWorkDescription} />;
}
