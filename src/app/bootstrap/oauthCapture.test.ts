import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeParameterName } from "../errors/reportRules";

const page = readFileSync(resolve(import.meta.dirname, "../../../index.html"), "utf8");
const start = page.indexOf("(function captureOAuthFragment()");
/**
 * Ends at the first "})();" after the start, so the same characters inside the function's body
 * would cut the script short.
 */
const capture = page.slice(start, page.indexOf("})();", start) + "})();".length);

/** Runs the host page's capture script on an address; returns what it stored and left. */
function captureOn(hash: string) {
  const stored = new Map<string, string>();
  let address = `/oauth/callback?from=yandex${hash}`;
  const location = { hash, pathname: "/oauth/callback", search: "?from=yandex" };
  // These objects are passed as parameters named like the globals, so bare references in the
  // script reach them and not the test environment.
  const history = {
    state: { kept: 1 },
    replaceState: (_state: unknown, _title: string, url: string) => (address = url),
  };
  const sessionStorage = { setItem: (key: string, value: string) => stored.set(key, value) };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function("location", "history", "sessionStorage", capture)(location, history, sessionStorage);
  // The null stands for a script that stored nothing under this key.
  return { stored: stored.get("velgor_oauth_fragment") ?? null, address };
}

describe("the host page's OAuth capture", () => {
  // prettier-ignore
  it.each([
    ["plain names", "#access_token=a&refresh_token=b", true],
    ["%5F", "#access%5Ftoken=a&refresh%5Ftoken=b", true],
    ["lower-case %5f", "#access%5ftoken=a", true],
    ["another escaped letter", "#refresh_%74oken=b", true],
    ["a +-encoded value", "#access_token=a+b%2Bc&full_name=%D0%90%D0%BD%D0%BD%D0%B0+%D0%A1", true],
    ["an error only", "#error=access_denied", true],
    ["an encoded error", "#%65rror=access_denied", true],
    ["a token after another pair", "#state=s1&access%5Ftoken=a", true],
    ["a plain anchor", "#photos", false],
    ["a name that only contains a token name", "#my_access_token=a", false],
    ["another case of the name", "#Access_Token=a", false],
    ["a broken escape", "#access%5token=a", false],
    ["no fragment", "", false],
  ])("%s", (_name, hash, moved) => {
    const { stored, address } = captureOn(hash);
    // What is stored is the raw fragment without "#", with its escapes still undecoded.
    expect(stored).toBe(moved ? hash.slice(1) : null);
    expect(address).toBe(moved ? "/oauth/callback?from=yandex" : `/oauth/callback?from=yandex${hash}`);
  });

  it("decodes names as the report rules do", () => {
    for (const raw of ["access%5Ftoken", "refresh%5ftoken", "%65rror", "a+b", "access%5token"]) {
      const moved = captureOn(`#${raw}=x`).stored !== null;
      // A name must be captured exactly when its decoded form is one of the three: "%65rror"
      // decodes to "error" and is moved, "a+b" is not.
      expect(moved).toBe(
        ["access_token", "refresh_token", "error"].includes(decodeParameterName(raw)),
      );
    }
  });
});
