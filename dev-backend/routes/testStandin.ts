/**
 * For route tests: a fresh stand-in around each test (in test mode, with its control routes, only
 * when asked), and users' headers.
 */
import { afterEach, beforeEach } from "vitest";
import { createStandin, type Standin } from "../server";

export function freshStandin({ testMode = false }: { testMode?: boolean } = {}) {
  let standin: Standin;
  beforeEach(async () => {
    standin = await createStandin({ testMode });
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
