import type { ReactNode } from 'react';
import { beforeAll } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';

/**
 * A render wrapper that gives the components under test the Uzbek texts, loaded once before the
 * tests of the file that calls it (at its top level).
 */
export function uzbekTexts(): (props: { readonly children: ReactNode }) => ReactNode {
  let texts: S | null = null;
  beforeAll(async () => {
    texts = await S.load(new Intl.Locale('uz'));
  });
  return function UzbekTexts({ children }) {
    if (!texts) throw new Error('The texts load before the first test');
    return <LocalizationContext value={texts}>{children}</LocalizationContext>;
  };
}
