import { S } from '@/generated/l10n';
import { EmptyTabRoot } from './empty_tab_root';

/** The root page of the tools tab. */
export function ToolsScreen() {
  return <EmptyTabRoot title={S.of().tools} />;
}
