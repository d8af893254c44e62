/*
 * Checks the way from a type's tile to its list of products by rendering the tile inside a
 * PageNavigator and clicking it. openType renders and taps, then returns the list element of the
 * opened page, in which the tests look for rows and icons.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { DangerousProductTypeModel } from '@/features/danger/data/models/dangerous_product_models';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import { ActivitiesTile } from './activities_tile';

async function openType(productType: DangerousProductTypeEntity) {
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <PageNavigator controller={new NavigatorController('test')}>
        <ActivitiesTile productType={productType} />
      </PageNavigator>
    </LocalizationScope>,
  );
  // The find queries retry until the element appears, so neither the first rendering nor the
  // opening of the page has to finish synchronously.
  const tile = await screen.findByRole('button', { name: productType.title });
  fireEvent.click(tile);
  return screen.findByRole('list');
}

/**
 * Gives the image sources in document order: the safety icon first, then the arrow.
 */
const iconsOf = (row: HTMLElement) =>
  [...row.querySelectorAll('img')].map((icon) => icon.getAttribute('src'));

describe('a product type', () => {
  it('opens its products in the server order, a tick for safe and a caution sign otherwise', async () => {
    const list = await openType({
      id: 1,
      title: 'Ichimliklar',
      posts: [
        { id: 1, title: 'Kofe', isSafe: false },
        { id: 2, title: 'Limonli suv', isSafe: true },
      ],
    });
    expect(screen.getByRole('heading', { name: 'Ichimliklar' })).toBeDefined();
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Kofe', 'Limonli suv']);
    // The row passes its icon paths without a leading slash, while the rendered src is expected to
    // have one.
    expect(rows.map(iconsOf)).toEqual([
      ['/assets/icons/tools/caution_filled.svg', '/assets/icons/global/arrow_right.svg'],
      ['/assets/icons/tools/tick.svg', '/assets/icons/global/arrow_right.svg'],
    ]);
  });

  it('of the placeholder opens a page with an empty title and no products', async () => {
    const list = await openType(DangerousProductTypeModel.empty());
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw
    // before the comparison.
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['']);
  });
});
