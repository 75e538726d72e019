/*
 * Checks that one request row can be called in two ways: plainly, where a failure turns into the
 * row's fallback value, and through `strict()`, where the same failure rejects. The shared rows
 * all read `/things`, so a test first installs the mock answer for that path and then makes its
 * calls. `strictly` turns a known rejection into a short text, which lets results and failures
 * stand in the same column of the case table.
 */
import { describe, expect, it } from "vitest";
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import {
  apiCall,
  fieldOrEmptyList,
  firstListAmong,
  isUnreadableAnswer,
  toEmptyList,
  toNull,
  type ApiCall,
} from "./callRunner";
import { API_BASE, isHttpError } from "./http";

const { server } = startMswServer();

const list = apiCall<[], unknown[]>("GET /things", {
  unwrap: firstListAmong("items"),
  onFailure: toEmptyList,
});
/**
 * Unlike `list`, the lenient form hands over the field whatever its type: `items: "4"` comes out
 * as the text "4". Only the strict form refuses it.
 */
const field = apiCall<[], unknown[]>("GET /things", {
  unwrap: fieldOrEmptyList("items"),
  onFailure: toEmptyList,
});
const detail = apiCall<[], Record<string, unknown> | null>("GET /things", { onFailure: toNull });

/**
 * A function, because each case calls the row twice and a response body can be read only once.
 */
type Answer = () => Response;
const json =
  (body: JsonBodyType, status = 200): Answer =>
  () =>
    MockResponse.json(body, { status });
/**
 * The status stays 200, so the strict form has to reject this for its content, not its status.
 */
const page: Answer = () =>
  new MockResponse("<!doctype html><p>Bad gateway</p>", {
    headers: { "Content-Type": "text/html" },
  });

const UNREADABLE = "unreadable";
const HTTP_500 = "500";

/** What the strict form gives: the result, or the kind of its rejection. */
async function strictly(call: { strict: () => Promise<unknown> }) {
  try {
    return await call.strict();
  } catch (error) {
    if (isUnreadableAnswer(error)) return UNREADABLE;
    if (isHttpError(error)) return String(error.response?.status ?? "no answer");
    // An error of another kind fails the test instead of passing for an expected outcome.
    throw error;
  }
}

describe("a row's strict form", () => {
  // name, row, answer, what the lenient call gives, what the strict form gives
  // prettier-ignore
  const cases: [string, ApiCall<[], unknown>, Answer, unknown, unknown][] = [
    ["a list", list, json({ items: [1, 2] }), [1, 2], [1, 2]],
    ["an empty list is read as empty", list, json({ items: [] }), [], []],
    ["a bare list body", list, json([3]), [3], [3]],
    ["a server failure", list, json({ detail: "Internal Server Error" }, 500), [], HTTP_500],
    ["a page instead of JSON", list, page, [], UNREADABLE],
    ["a record without the list", list, json({ unexpected: true }), [], UNREADABLE],
    ["a field list", field, json({ items: [4] }), [4], [4]],
    ["a field that is not a list", field, json({ items: "4" }), "4", UNREADABLE],
    ["a detail", detail, json({ id: 7 }), { id: 7 }, { id: 7 }],
    ["a detail that is a text", detail, page, "<!doctype html><p>Bad gateway</p>", UNREADABLE],
    ["a detail that is null", detail, json(null), null, UNREADABLE],
    ["a failed detail", detail, json({ detail: "x" }, 500), null, HTTP_500],
  ];

  it.each(cases)("%s", async (_name, call, answer, lenient, strict) => {
    server.use(mock.get(`${API_BASE}/things`, answer));
    await expect(call()).resolves.toEqual(lenient);
    expect(await strictly(call)).toEqual(strict);
  });

  it("takes the row's own check over the rule's", async () => {
    const balance = apiCall<[], Record<string, unknown> | null>("GET /things", {
      onFailure: toNull,
      // The body `{ level: "silver" }` is a record, which the default check accepts in the `{ id:
      // 7 }` case. It is refused here because `total_points` is not a number.
      readable: (data) => typeof (data as { total_points?: unknown }).total_points === "number",
    });
    server.use(mock.get(`${API_BASE}/things`, json({ level: "silver" })));
    expect(await strictly(balance)).toBe(UNREADABLE);
    // The handler added last is matched first, so this answer replaces the one above.
    server.use(mock.get(`${API_BASE}/things`, json({ total_points: 1250 })));
    expect(await strictly(balance)).toEqual({ total_points: 1250 });
  });
});
