import { randomBytes } from "node:crypto";

/** Base64url without padding, as JWT segments are written. */
function b64url(value: string): string {
  return Buffer.from(value, "utf8").toString("base64url");
}

/**
 * Issues and checks the stand-in's own tokens. Access tokens look like unsigned JWTs (the app
 * reads `sub` from them in a few places); refresh tokens are opaque. Everything is in memory.
 */
export class TokenService {
  private access = new Map<string, number>();
  private refresh = new Map<string, number>();
  /** When set, the next renewal is refused once. */
  refuseNextRefresh = false;

  issue(userId: number): { access_token: string; refresh_token: string } {
    const access_token = this.issueAccess(userId);
    const refresh_token = `rt-${randomBytes(18).toString("hex")}`;
    this.refresh.set(refresh_token, userId);
    return { access_token, refresh_token };
  }

  issueAccess(userId: number): string {
    const header = b64url(JSON.stringify({ alg: "none", typ: "JWT" }));
    const payload = b64url(
      JSON.stringify({
        sub: String(userId),
        user_id: userId,
        jti: randomBytes(6).toString("hex"),
        exp: Math.floor(Date.now() / 1000) + 3600,
      }),
    );
    const token = `${header}.${payload}.${randomBytes(16).toString("base64url")}`;
    this.access.set(token, userId);
    return token;
  }

  userOfAccess(token: string): number | undefined {
    return this.access.get(token);
  }

  /** Renews an access token; undefined when the refresh token is unknown or renewal is refused. */
  renew(refreshToken: string): string | undefined {
    if (this.refuseNextRefresh) {
      this.refuseNextRefresh = false;
      return undefined;
    }
    const userId = this.refresh.get(refreshToken);
    return userId === undefined ? undefined : this.issueAccess(userId);
  }

  /** Every access token issued so far stops working; refresh tokens keep working. */
  invalidateAccessTokens(): void {
    this.access.clear();
  }

  revokeUser(userId: number): void {
    for (const [token, id] of this.access) if (id === userId) this.access.delete(token);
    for (const [token, id] of this.refresh) if (id === userId) this.refresh.delete(token);
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.refuseNextRefresh = false;
  }
}
