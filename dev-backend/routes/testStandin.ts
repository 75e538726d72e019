/** For route tests: a fresh stand-in (not in test mode) around each test, and users' headers. */
import { afterEach, beforeEach } from "vitest";
import { createStandin, type Standin } from "../server";

export function freshStandin() {
  let standin: Standin;
  beforeEach(async () => {
    standin = await createStandin({ testMode: false });
  });
  afterEach(async () => {
    await standin.app.close();
  });
  return {
    get standin() {
      return standin;
    },
    /** The bearer header of a seeded user. */
    as: (userId: number) => ({
      authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
    }),
  };
}
