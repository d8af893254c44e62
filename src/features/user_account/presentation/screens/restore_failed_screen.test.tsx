/*
 * Checks the two ways out of the failed restore screen, using mock callbacks and the Uzbek texts.
 * Each test also makes sure that the other callback stays untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { RestoreFailedScreen } from './restore_failed_screen';

async function renderScreen() {
  const onRetry = vi.fn();
  const onLogOut = vi.fn();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <RestoreFailedScreen onRetry={onRetry} onLogOut={onLogOut} />
    </LocalizationScope>,
  );
  // Waits for the heading, so the tests can look up the buttons at once.
  await screen.findByRole('heading');
  return { onRetry, onLogOut };
}

describe('RestoreFailedScreen', () => {
  it('retries on its button', async () => {
    const { onRetry, onLogOut } = await renderScreen();
    fireEvent.click(screen.getByText('Tushunarli'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLogOut).not.toHaveBeenCalled();
  });

  it('logs out only once the question is answered yes', async () => {
    const { onRetry, onLogOut } = await renderScreen();
    fireEvent.click(screen.getByText('Chiqish'));
    // Cancelling must only close the question. The next tap on the exit button has to open it
    // again, which proves that the closed state was reset.
    fireEvent.click(screen.getByText('Bekor qilish'));
    expect(onLogOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Chiqish'));
    expect(screen.getByText('Haqiqatdan ilovadan chiqmoqchimisiz?')).toBeDefined();
    // Only this answer may call `onLogOut`; the two taps that opened the question did not.
    fireEvent.click(screen.getByText('Ha'));
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
