import { jwtDecode } from 'jwt-decode';

/** The claims of a sign-in token, read without checking the signature. Never logged. */
export type TokenClaims = Readonly<Record<string, unknown>>;

/** A token that cannot be read. Its message never holds any part of the token. */
export class TokenReadError extends Error {
  constructor(message = 'The access token could not be read.') {
    super(message);
    this.name = 'TokenReadError';
  }
}

export function readTokenClaims(token: string): TokenClaims {
  let claims: unknown;
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    // The decoder's own messages can quote the decoded payload: never pass them on.
    throw new TokenReadError();
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) throw new TokenReadError();
  return claims as TokenClaims;
}

/** The expiry ("exp", seconds since 1970-01-01 UTC) in milliseconds. */
export function tokenExpiryMs(claims: TokenClaims): number {
  const exp = claims.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TokenReadError('The access token has no numeric "exp" claim.');
  }
  return exp * 1000;
}
