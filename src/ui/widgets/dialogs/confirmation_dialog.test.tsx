/*
 * Takes ConfirmationDialog through its ways to close: cancel, the callback given to `onConfirm`,
 * and the dimmed background. The texts are loaded once and reach each render through the
 * localization context. The mocked `onClose` removes nothing, so the dialog stays rendered after a
 * close and one test can count several calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { ConfirmationDialog } from './confirmation_dialog';

const user = userEvent.setup();

let texts: S;

beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

function inScope(children: ReactNode) {
  return <LocalizationContext value={texts}>{children}</LocalizationContext>;
}

const question = 'Rostdan ham chiqmoqchimisiz?';
/**
 * The barrier has no role or text to find it by, so it is reached from the panel: the parent is
 * the centring box, and the barrier is the sibling before that.
 */
const barrier = () =>
  screen.getByRole('alertdialog').parentElement?.previousElementSibling as Element;

describe('ConfirmationDialog', () => {
  it('closes on cancel without confirming', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(inScope(<ConfirmationDialog text={question} onConfirm={onConfirm} onClose={onClose} />));
    expect(screen.getByText(question)).toBeDefined();
    await user.click(screen.getByText('Bekor qilish'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms once, then stays busy until the work closes it', async () => {
    // Collects each `close` the dialog hands out, so the length counts confirmations and the test
    // decides when the work ends.
    const closes: (() => void)[] = [];
    const onClose = vi.fn();
    render(
      inScope(
        <ConfirmationDialog
          text={question}
          onConfirm={(close) => closes.push(close)}
          onClose={onClose}
        />,
      ),
    );
    await user.click(screen.getByText('Ha'));
    // The first tap set `busy`, so this one and the cancel after it return early.
    await user.click(screen.getByText('Ha'));
    await user.click(screen.getByText('Bekor qilish'));
    expect(closes).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeDefined();

    // The work's `close` does not look at `busy`, unlike the cancel button.
    closes[0]?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap of the dimmed background, busy or not', async () => {
    const onClose = vi.fn();
    render(
      inScope(<ConfirmationDialog text={question} onConfirm={() => undefined} onClose={onClose} />),
    );
    await user.click(barrier());
    await user.click(screen.getByText('Ha'));
    await user.click(barrier());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
