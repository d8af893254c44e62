/*
 * Checks what a picture shows while it loads, after it has loaded and after it has failed, both
 * for the plain widget and for the round avatar. Each case renders one widget and plays the
 * browser's part by firing `load` or `error` on its `<img>` by hand. The outcome is then read from
 * the `src` and inline style of the images left in the container, because the placeholder drawing
 * is an `<img>` too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { uzbekTexts } from '@/test/texts';
import type { ReactElement } from 'react';
import { CustomCircleAvatar } from './custom_circle_avatar';
import { PlaceholderType } from './placeholder_type';
import { WImage, type WImageProps } from './w_image';

const wrapper = uzbekTexts();
const renderWithTexts = (ui: ReactElement) => render(ui, { wrapper });

const picture = 'https://cdn.example.uz/articles/1.jpg';

/** The only picture on the page. */
function theImage(container: HTMLElement): HTMLImageElement {
  const image = container.querySelector('img');
  // Throws instead of returning null, so a case that rendered nothing stops here and not at a
  // later event on a missing element.
  if (!image) throw new Error('no picture on the page');
  return image;
}

/** The pictures on the page by the asset or address they show. */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('WImage', () => {
  it('loads lazily under a shimmer that goes once the picture is in', () => {
    const { container } = renderWithTexts(
      <WImage imageUrl={picture} fit="cover" placeholderType={PlaceholderType.standard} />,
    );
    const image = theImage(container);
    expect(image.getAttribute('loading')).toBe('lazy');
    // The shimmer is recognised only by its `aria-hidden` mark, so any other hidden element inside
    // the widget would upset both checks.
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.load(image);
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  // Each row's `props` are spread over the defaults, so a row names only what differs. `size` is
  // the drawing's width and height as inline styles; a null `src` means that no image may be left
  // at all.
  it.each<{ name: string; props: Partial<WImageProps>; src: string | null; size: string[] }>([
    {
      name: 'the avatar drawing at the given height',
      props: { placeholderType: PlaceholderType.avatar, height: 40, width: 40 },
      src: `/${PlaceholderType.avatar}`,
      size: ['40px', '40px'],
    },
    {
      name: 'the drawing across the available width without a width',
      props: { placeholderType: PlaceholderType.standard, height: 120 },
      src: `/${PlaceholderType.standard}`,
      size: ['100%', '120px'],
    },
    {
      name: 'the error component instead of the drawing',
      props: { placeholderType: PlaceholderType.standard, errorWidget: <p>rasm yo‘q</p> },
      src: null,
      size: [],
    },
  ])('when the picture fails shows $name', ({ props, src, size }) => {
    const { container } = renderWithTexts(
      <WImage
        imageUrl={picture}
        fit="cover"
        placeholderType={PlaceholderType.standard}
        {...props}
      />,
    );
    fireEvent.error(theImage(container));
    expect(sources(container)).toEqual(src === null ? [] : [src]);
    const drawing = container.querySelector('img');
    // The error component has no image to measure, so that row's `size` is not read and its text
    // is looked for instead.
    if (drawing) expect([drawing.style.width, drawing.style.height]).toEqual(size);
    else expect(screen.getByText('rasm yo‘q')).toBeDefined();
  });

  it('shows the drawing at once for an empty address', () => {
    const { container } = renderWithTexts(
      <WImage imageUrl="" fit="cover" height={120} placeholderType={PlaceholderType.standard} />,
    );
    // No event is fired here: the blank address makes the widget start in its failed phase.
    expect(sources(container)).toEqual([`/${PlaceholderType.standard}`]);
  });

  it('starts over for a new address', () => {
    const { container, rerender } = renderWithTexts(
      <WImage imageUrl={picture} fit="cover" placeholderType={PlaceholderType.standard} />,
    );
    fireEvent.error(theImage(container));
    rerender(
      <WImage imageUrl={`${picture}?v=2`} fit="cover" placeholderType={PlaceholderType.standard} />,
    );
    // The address is the key of the inner component, so a new one mounts it afresh in the loading
    // phase. Without that key the failed phase would outlive the change and the drawing would
    // stay.
    expect(sources(container)).toEqual([`${picture}?v=2`]);
  });
});

describe('CustomCircleAvatar', () => {
  it('shows the avatar drawing at its size when the picture fails', () => {
    const { container } = renderWithTexts(<CustomCircleAvatar imageUrl={picture} size={32} />);
    fireEvent.error(theImage(container));
    expect(sources(container)).toEqual([`/${PlaceholderType.avatar}`]);
    expect(container.querySelector('img')?.style.height).toBe('32px');
  });
});
