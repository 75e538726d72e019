import { authApi } from "./account";
import type { User } from "./session";

/** The account of the current token; null when the answer holds no record. Rejects on failure. */
export async function loadCurrentUser(): Promise<User | null> {
  const data: unknown = await authApi.me();
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as User) : null;
}
