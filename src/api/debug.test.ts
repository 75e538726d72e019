/*
 * Covers the redaction of secrets in logged text, first on plain strings, then through a whole
 * request made in debug mode. The second test captures the console while one call is refused, the
 * session is refreshed and the call is repeated, then searches the captured lines for what must
 * and must not be there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { redactSecrets } from "./debug";

const { server } = startMswServer();

// Without this reset, debug=1 would stay in the address for whatever test runs next.
afterEach(() => history.replaceState(null, "", "/"));

describe("redactSecrets", () => {
  // A name counts only at the start of the text or right after ?, & or #, so promo_code in the
  // last row keeps its value although it ends in code.
  it.each([
    ["/auth/oauth/callback?code=1234&state=s", "/auth/oauth/callback?code=[redacted]&state=s"],
    ["/ws?token=abc.def&x=1", "/ws?token=[redacted]&x=1"],
    [
      "access_token=a&refresh_token=b&verification_token=c",
      "access_token=[redacted]&refresh_token=[redacted]&verification_token=[redacted]",
    ],
    ["/notifications/devices/fcm:XYZ?x=1", "/notifications/devices/[redacted]?x=1"],
    ["/tours?resort=velgra&promo_code=ski", "/tours?resort=velgra&promo_code=ski"],
  ])("%s", (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});

describe("debug mode", () => {
  it("logs every request and answer with no header, token or secret value", async () => {
    history.replaceState(null, "", "/hotels?debug=1");
    const lines: unknown[][] = [];
    for (const method of ["log", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // DEBUG_ENABLED is computed once, when its module loads, and the import at the top has already
    // loaded it. Clearing the registry makes the imports below read the new address.
    vi.resetModules();
    const { http, API_BASE } = await import("./http");
    const { useAuth } = await import("./session");
    useAuth.getState().setSession({ access_token: "tok-SECRET", refresh_token: "ref-SECRET" });
    // The old token gets a 401 and only tok-NEW gets the 200, so a single get produces all three
    // kinds of log line.
    server.use(
      mock.get(`${API_BASE}/auth/oauth/exchange`, ({ request }) =>
        request.headers.get("authorization") === "Bearer tok-NEW"
          ? MockResponse.json({ a: 1, b: 2 })
          : MockResponse.json({ detail: "expired" }, { status: 401 }),
      ),
      mock.post(`${API_BASE}/auth/refresh`, () =>
        MockResponse.json({ access_token: "tok-NEW", refresh_token: "ref-NEW" }),
      ),
    );

    await http.get("/auth/oauth/exchange", { query: { code: "CODE-SECRET", next: "/x" } });

    const text = lines.map((args) => args.map(String).join(" ")).join("\n");
    expect(text).toContain("[velgor-debug] enabled");
    expect(lines.some((args) => args[0] === "%cAPI_BASE" && args.at(-1) === API_BASE)).toBe(true);
    expect(text).toMatch(/→ .*GET .*\/auth\/oauth\/exchange.*code=\[redacted\]&next=%2Fx/);
    expect(text).toMatch(/× .*401 \/auth\/oauth\/exchange \(\d+ms\) — попытка refresh/);
    expect(text).toMatch(/← .*200 \/auth\/oauth\/exchange.*\d+ms keys: a, b/);
    // The fake tokens and the code all contain SECRET or NEW, so this one pattern catches any of
    // them.
    expect(text).not.toMatch(/SECRET|NEW|Bearer/);
  });
});
