import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { ConfirmationDialog } from './confirmation_dialog';

let texts: S;

beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

function inScope(children: ReactNode) {
  return <LocalizationContext value={texts}>{children}</LocalizationContext>;
}

const question = 'Rostdan ham chiqmoqchimisiz?';
const barrier = () =>
  screen.getByRole('alertdialog').parentElement?.previousElementSibling as Element;

describe('ConfirmationDialog', () => {
  it('closes on cancel without confirming', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(inScope(<ConfirmationDialog text={question} onConfirm={onConfirm} onClose={onClose} />));
    expect(screen.getByText(question)).toBeDefined();
    fireEvent.click(screen.getByText('Bekor qilish'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms once, then stays busy until the work closes it', () => {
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
    fireEvent.click(screen.getByText('Ha'));
    fireEvent.click(screen.getByText('Ha'));
    fireEvent.click(screen.getByText('Bekor qilish'));
    expect(closes).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeDefined();

    closes[0]?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap of the dimmed background, busy or not', () => {
    const onClose = vi.fn();
    render(
      inScope(<ConfirmationDialog text={question} onConfirm={() => undefined} onClose={onClose} />),
    );
    fireEvent.click(barrier());
    fireEvent.click(screen.getByText('Ha'));
    fireEvent.click(barrier());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
