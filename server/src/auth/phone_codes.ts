import { randomInt } from 'node:crypto';

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'exhausted';

/** How many wrong guesses a code survives. */
const attemptsPerCode = 5;

/**
 * One-time sign-in codes by phone number: a new request replaces the pending code, a code
 * expires after `lifetimeMs`, works once, and after too many wrong guesses is refused as
 * exhausted, the right code too, until a new one is issued.
 */
export class PhoneCodeStore {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(phoneNumber: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phoneNumber, {
      code,
      expiresAt: this.now() + this.lifetimeMs,
      attemptsLeft: attemptsPerCode,
    });
    return code;
  }

  /** The pending code of a number, for tests that read the "SMS". */
  pendingCode(phoneNumber: string): string | undefined {
    const entry = this.pending.get(phoneNumber);
    return entry && entry.expiresAt > this.now() ? entry.code : undefined;
  }

  check(phoneNumber: string, code: string): CodeCheck {
    const entry = this.pending.get(phoneNumber);
    if (!entry || entry.expiresAt <= this.now()) {
      this.pending.delete(phoneNumber);
      return 'expired';
    }
    if (entry.attemptsLeft === 0) return 'exhausted';
    if (entry.code === code) {
      this.pending.delete(phoneNumber);
      return 'accepted';
    }
    entry.attemptsLeft -= 1;
    return 'wrong';
  }

  clear(): void {
    this.pending.clear();
  }
}
