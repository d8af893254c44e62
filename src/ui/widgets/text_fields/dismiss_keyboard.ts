import type { PointerEvent } from 'react';

/**
 * A page's pointer-down handler: a tap outside a text field takes the focus from the field that
 * has it, which puts the keyboard away.
 */
export function dismissKeyboard(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}
