import { http } from "../api/http";
import type { User } from "../api/session";

/** The account of the current token; null when the answer holds no record. Rejects on failure. */
export async function loadCurrentUser(): Promise<User | null> {
  const { data } = await http.get<unknown>("/auth/me");
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as User) : null;
}
