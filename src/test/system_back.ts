import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { SystemBack } from '@/core/routing/system_back';

/** The phone's back button: every listener hears a press, as on the device. */
export class FakeSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();
  readonly exitApp = vi.fn();

  /** How many pages still listen for the button. */
  get listening(): number {
    return this.listeners.size;
  }

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  press(): void {
    act(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}
