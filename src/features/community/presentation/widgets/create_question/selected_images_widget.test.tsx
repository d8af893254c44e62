/*
 * Renders the editor's picture row and reads its tiles back from the DOM, to check which places
 * appear for a given picture count and premium status, and which callback a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { ImageFile } from '@/ui/image_picker/image_file';
import { SelectedImagesWidget, type SelectedImagesWidgetProps } from './selected_images_widget';

/**
 * Separate objects named 0.jpg, 1.jpg and so on; their blobs are empty, since only the urls matter
 * here.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => new ImageFile(new Blob([]), `${index}.jpg`));

/**
 * The given props are spread last, so they override the empty picture list and could replace the
 * spies, which are returned for checking.
 */
function renderRow(isPremium: boolean, props: Partial<SelectedImagesWidgetProps> = {}) {
  const on = { onAddImage: vi.fn(), onUnlockPremium: vi.fn(), onRemoveImage: vi.fn() };
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <SelectedImagesWidget images={[]} isPremium={isPremium} {...on} {...props} />
    </LocalizationScope>,
  );
  return on;
}

/** The tiles in order: a picture by its file's name, else its kind. */
async function tiles(): Promise<string[]> {
  // Waits until the row is drawn; with no pictures there is still the add tile, and with five
  // there are the remove buttons.
  await screen.findAllByRole('button');
  return Array.from(document.querySelectorAll('[data-tile]'), (tile) =>
    tile.getAttribute('data-tile') === 'image'
      ? (tile.querySelector('img')?.getAttribute('src') ?? '')
      : (tile.getAttribute('data-tile') ?? ''),
  );
}

describe('the picture row', () => {
  it.each([
    [0, true, ['add']],
    [1, true, ['0', 'add']],
    [3, true, ['0', '1', '2', 'add']],
    [4, true, ['0', '1', '2', '3', 'add']],
    [5, true, ['0', '1', '2', '3', '4']],
    [0, false, ['add']],
    [1, false, ['0', 'unlock']],
    // An edited question may hold more pictures than a user without premium can add: each shows.
    [3, false, ['0', '1', '2', 'unlock']],
    [4, false, ['0', '1', '2', '3', 'unlock']],
    [5, false, ['0', '1', '2', '3', '4']],
  ])('with %i pictures, premium %s, shows %j', async (count, isPremium, expected) => {
    const images = pictures(count);
    renderRow(isPremium, { images });
    // Turns each picture's url back into its index, so the expected rows can read '0', '1'. Names
    // such as 'add' are not in the map and pass through unchanged.
    const names = new Map(images.map((image, index) => [image.url, String(index)]));
    expect((await tiles()).map((tile) => names.get(tile) ?? tile)).toEqual(expected);
    expect(screen.queryAllByRole('button', { name: 'Rasmni olib tashlash' })).toHaveLength(count);
  });

  it('sends the unlock tap and the very file of a remove button', async () => {
    // Both files share one blob and one name, so neither can tell the two tiles apart.
    const same = new Blob(['rasm']);
    const [first, second] = [new ImageFile(same, 'rasm.jpg'), new ImageFile(same, 'rasm.jpg')];
    const on = renderRow(false, { images: [first, second] });
    const removeButtons = await screen.findAllByRole('button', { name: 'Rasmni olib tashlash' });
    // The fallback satisfies the type; a click on the body would call no spy and fail the next
    // check.
    fireEvent.click(removeButtons[1] ?? document.body);
    expect(on.onRemoveImage).toHaveBeenCalledExactlyOnceWith(second);
    fireEvent.click(screen.getByRole('button', { name: 'Limitni oshirish' }));
    expect(on.onUnlockPremium).toHaveBeenCalledOnce();
    expect(on.onAddImage).not.toHaveBeenCalled();
  });
});
