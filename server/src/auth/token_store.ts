import { randomBytes } from 'node:crypto';

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

const newToken = () => randomBytes(24).toString('base64url');

/**
 * Access and refresh tokens. Access tokens expire after `accessLifetimeMs`; a refresh token can
 * be used once, and using it hands out a new pair.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, number>();

  constructor(
    public accessLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issuePair(userId: number): { access: string; refresh: string } {
    const access = newToken();
    const refresh = newToken();
    this.access.set(access, { userId, expiresAt: this.now() + this.accessLifetimeMs });
    this.refresh.set(refresh, userId);
    return { access, refresh };
  }

  /** The user an unexpired access token belongs to. */
  userOf(accessToken: string): number | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant.userId;
  }

  /** A new pair for a refresh token that is known and unused; the old one is spent. */
  rotate(refreshToken: string): { access: string; refresh: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issuePair(userId);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
