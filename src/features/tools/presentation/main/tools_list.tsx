/*
 * Draws the tools grid for the current account: picks the pregnancy or child list, drops the
 * entries meant for Uzbek only when another language is set, and gives each tile an action that
 * pushes its page. Apart from drawing, an effect loads the page scripts ahead of the taps.
 */
import { useEffect } from 'react';
import { prefetchInTurn } from '@/core/routing/lazy_page';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { useAccount } from '@/features/user_account';
import { childTools, pregnancyTools, type ToolsItem, type ToolsListEntry } from './tools_items';
import { ToolsTile } from './tools_tile';
import styles from './tools_main.module.css';

/**
 * With no stored language the default is "uz", so the Uzbek-only tools are shown.
 */
const isUzbek = () =>
  StorageRepository.getString(StorageKeys.appLanguage, { defValue: 'uz' }) === 'uz';

/** The grid of the current account's tools; built anew at every render, language test included. */
export function ToolsList() {
  const s = S.of();
  const account = useAccount();
  const tabNavigator = useNavigator();
  const rootNavigator = RootNavigator.of();

  // In another language the seven pregnancy entries lose three and leave four tiles; the seven
  // child entries lose two and leave five.
  const itemsOf = (entries: readonly ToolsListEntry[]): ToolsItem[] => {
    const uzbek = isUzbek();
    return entries
      .filter((entry) => uzbek || entry.uzbekOnly !== true)
      .map(({ tool }) => ({
        icon: tool.icon,
        title: tool.title(s),
        action: () => {
          // The page is built at the tap, not at render. A missing page or a null one, such as the
          // vaccine page for an unreadable birth date, ends the tap without navigation.
          const page = tool.page?.(account);
          if (page === undefined || page === null) return;
          void (tool.coversTabBar === true ? rootNavigator : tabNavigator).push(page);
        },
      }));
  };
  // Both results are module constants, so their identity changes only with the kind of account and
  // an ordinary render does not restart the effect below.
  const entries = account.when({
    pregnancy: () => pregnancyTools,
    child: () => childTools,
  });
  const items = itemsOf(entries);

  // A first tap opens a page whose script is already here.
  useEffect(() => {
    const stop = new AbortController();
    void prefetchInTurn(
      entries.flatMap(({ tool }) => (tool.script ? [tool.script] : [])),
      stop.signal,
    );
    // Aborts the signal given to the prefetch when the list unmounts or the account kind changes.
    return () => {
      stop.abort();
    };
  }, [entries]);

  return (
    <ul className={styles.grid}>
      {items.map((item) => (
        <li key={item.icon}>
          <ToolsTile item={item} />
        </li>
      ))}
    </ul>
  );
}
