// Sign-in tokens of the stand-in service: JWT-shaped (HS256) tokens that it issues and checks
// itself, with rotating refresh tokens. Access tokens carry "exp", "user_id" and "email".
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface AccessClaims {
  token_type: 'access';
  user_id: number;
  email: string;
  exp: number;
  iat: number;
  jti: string;
}

interface RefreshClaims {
  token_type: 'refresh';
  user_id: number;
  exp: number;
  iat: number;
  jti: string;
}

export type AccessCheck = { ok: true; claims: AccessClaims } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export interface TokenAuthorityOptions {
  now: () => number;
  /** Lifetime of an access token in seconds (default 15 minutes). */
  accessTtlSeconds?: number;
  /** Lifetime of a refresh token in seconds (default 7 days). */
  refreshTtlSeconds?: number;
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

interface RefreshRecord {
  userId: number;
  email: string;
  deviceId: string | null;
  revoked: boolean;
}

export class TokenAuthority {
  private readonly secret = randomBytes(32);
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Successful refreshes, for tests and the log. */
  refreshCount = 0;

  constructor(private readonly options: TokenAuthorityOptions) {
    this.accessTtlSeconds = options.accessTtlSeconds ?? 15 * 60;
    this.refreshTtlSeconds = options.refreshTtlSeconds ?? 7 * 24 * 60 * 60;
  }

  private nowSeconds(): number {
    return Math.floor(this.options.now() / 1000);
  }

  private sign(claims: object): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  /** The claims of a token this authority signed, or null (expiry not checked here). */
  private verify(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = parts as [string, string, string];
    const expected = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** A new access token; `ttlSeconds` may be negative to make one that has already expired. */
  issueAccess(userId: number, email: string, ttlSeconds = this.accessTtlSeconds): string {
    const iat = this.nowSeconds();
    const claims: AccessClaims = {
      token_type: 'access',
      user_id: userId,
      email,
      exp: iat + ttlSeconds,
      iat,
      jti: randomUUID(),
    };
    return this.sign(claims);
  }

  /** A new pair for a user (the sign-in answer). */
  issue(
    userId: number,
    email: string,
    deviceId: string | null = null,
    accessTtlSeconds = this.accessTtlSeconds,
  ): TokenPair {
    const iat = this.nowSeconds();
    const refreshClaims: RefreshClaims = {
      token_type: 'refresh',
      user_id: userId,
      exp: iat + this.refreshTtlSeconds,
      iat,
      jti: randomUUID(),
    };
    const refresh = this.sign(refreshClaims);
    this.refreshTokens.set(refresh, { userId, email, deviceId, revoked: false });
    return { access_token: this.issueAccess(userId, email, accessTtlSeconds), refresh_token: refresh };
  }

  /** Checks the bearer value of an "Authorization" header. */
  checkAuthorization(header: string | null): AccessCheck {
    if (!header || !header.startsWith('Bearer ')) return { ok: false, reason: 'missing' };
    const claims = this.verify(header.slice('Bearer '.length));
    if (!claims || claims.token_type !== 'access' || typeof claims.exp !== 'number')
      return { ok: false, reason: 'invalid' };
    if (claims.exp <= this.nowSeconds()) return { ok: false, reason: 'expired' };
    return { ok: true, claims: claims as unknown as AccessClaims };
  }

  /**
   * Exchanges a refresh token for a new pair. The old refresh token is revoked (rotation): using
   * it again fails. A given access token must be one of ours for the same user.
   */
  refresh(refreshToken: unknown, accessToken: unknown, deviceId: unknown): TokenPair | null {
    if (typeof refreshToken !== 'string') return null;
    const record = this.refreshTokens.get(refreshToken);
    const claims = this.verify(refreshToken);
    if (!record || record.revoked || !claims || claims.token_type !== 'refresh') return null;
    if (typeof claims.exp !== 'number' || claims.exp <= this.nowSeconds()) return null;
    if (accessToken !== null && accessToken !== undefined) {
      const access = typeof accessToken === 'string' ? this.verify(accessToken) : null;
      if (!access || access.user_id !== record.userId) return null;
    }
    record.revoked = true;
    this.refreshCount += 1;
    return this.issue(record.userId, record.email, typeof deviceId === 'string' ? deviceId : record.deviceId);
  }

  /** Revokes the user's refresh tokens on one device (sign-out). */
  revokeDevice(userId: number, deviceId: unknown): void {
    for (const record of this.refreshTokens.values()) {
      if (record.userId === userId && (record.deviceId === null || record.deviceId === deviceId)) record.revoked = true;
    }
  }

  /** Revokes every refresh token (e.g. to make the next refresh fail). */
  revokeAll(): void {
    for (const record of this.refreshTokens.values()) record.revoked = true;
  }
}
