import { useEffect, useRef } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

interface Modal {
  readonly element: HTMLElement;
  readonly onEscape: { readonly current: () => void };
}

/** The open modals, the top one last: only that one keeps the focus and takes Escape. */
const stack: Modal[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function cycle(event: KeyboardEvent, top: HTMLElement) {
  // Focus elsewhere belongs to something shown over the modal, such as a page it opened.
  if (!top.contains(document.activeElement)) return;
  const controls = focusables(top);
  const first = controls[0];
  const last = controls.at(-1);
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey && (current === first || current === top)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && current === last) {
    event.preventDefault();
    first.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = stack.at(-1);
  if (!top) return;
  if (event.key === 'Escape') top.onEscape.current();
  else if (event.key === 'Tab') cycle(event, top.element);
}

/**
 * The keyboard side of a modal (a sheet or a dialog) while `active`: the focus moves to the modal
 * (its panel, so that no field opens the phone's keyboard by itself) unless something inside
 * already has it, Tab cycles through the modal's controls, Escape asks the top modal alone to
 * close, and when the modal closes the focus goes back to the control that had it before. The
 * modal's element needs `tabIndex={-1}`.
 */
export function useModalFocus(element: HTMLElement | null, active: boolean, onEscape: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!element || !active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const modal: Modal = { element, onEscape: escape };
    stack.push(modal);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      stack.splice(stack.indexOf(modal), 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
      const focus = document.activeElement;
      const leftWithModal = focus === null || focus === document.body || element.contains(focus);
      if (opener?.isConnected && leftWithModal) opener.focus({ preventScroll: true });
    };
  }, [element, active]);
}
