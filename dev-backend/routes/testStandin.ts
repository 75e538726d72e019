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

/** A multipart body as a browser would send it; files go under the given name. */
export async function multipart(parts: Record<string, string | Blob>, fileName = "pic.jpg") {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (value instanceof Blob) form.append(name, value, fileName);
    else form.append(name, value);
  }
  const request = new Request("http://standin/", { method: "POST", body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { "content-type": request.headers.get("content-type")! },
  };
}
