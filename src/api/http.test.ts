/*
 * Drives the real HTTP client against an MSW server and checks both sides: what was sent, and what
 * the caller, the session store and the browser storage are left with. The tests go from preparing
 * a request, through time-outs and logging, to renewing the session after a 401 and signing out
 * when that is refused. Session store, storage, page address and navigator are shared by the whole
 * file, so the hooks below reset or replace them around each test. Page and session have to be set
 * before the request, since the outcome of a failure depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delay, http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { API_BASE, http, isHttpError, type HttpError, type HttpRequest } from "./http";
import { setOutsideNavigator } from "./navigation";
import { refreshAccessToken } from "./tokenRefresh";
import { bookingApi } from "./bookings";
import { useAuth } from "./session";
import { API_BASE_SETTING, SITE_URL } from "../config";

/**
 * `requests` lists what reached the server in order of arrival. Tests take `requests[0]` for their
 * own first request, so the list must be empty when a test starts.
 */
const { server, requests } = startMswServer();
const url = (path: string) => `${API_BASE}${path}`;
/**
 * The local storage key of the saved session; its value is JSON with the session under `state`.
 */
const STORED_AUTH = "velgor-auth";

/**
 * Stands in for the router and records the path and whether the history entry is replaced, so a
 * test can tell a move to the welcome page from no move at all.
 */
let navigate: ReturnType<typeof vi.fn<(path: string, replace: boolean) => void>>;
let unregister: () => void;

beforeEach(() => {
  // The store outlives a single test, so a token left by one would put a bearer header on the next
  // one's requests.
  useAuth.setState({ token: null, refreshToken: null, user: null });
  navigate = vi.fn<(path: string, replace: boolean) => void>();
  unregister = setOutsideNavigator(navigate);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes the recording navigator away again, so the next test registers a fresh one with no calls
  // on it.
  unregister();
  // Needed by the time-out tests. Doing it here restores the real clock even when such a test
  // fails halfway.
  vi.useRealTimers();
  history.replaceState(null, "", "/");
});

/**
 * The starting point of the renewal tests: "old" is the token the servers below refuse, and "r1"
 * is the refresh token a renewal has to send.
 */
const signedIn = () =>
  useAuth.getState().setSession({ access_token: "old", refresh_token: "r1", user: { id: 7 } });

/**
 * Changes the address without loading a page, so the client sees another location while the test
 * keeps running.
 */
const onPage = (path: string) => history.replaceState(null, "", path);

/**
 * Turns a rejection into a value to inspect. The throw for an unexpected success is not caught by
 * the second handler, since both belong to the same `then`; the test therefore fails instead of
 * passing an ordinary error on.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error as HttpError,
  );

describe("API_BASE", () => {
  it("is the absolute setting", () => {
    expect(API_BASE).toBe(API_BASE_SETTING);
    expect(API_BASE).toMatch(/^https?:\/\//);
  });
});

describe("preparing a request", () => {
  const GET = "GET" as const;
  const POST = "POST" as const;
  // name, request, resort sent, time-out, payment headers
  // prettier-ignore
  const cases: [string, HttpRequest, string | null, number, boolean][] = [
    ["GET list root", { method: GET, path: "/tours" }, "velgra", 10000, false],
    ["GET detail", { method: GET, path: "/tours/5" }, null, 10000, false],
    ["POST list root", { method: POST, path: "/tours" }, null, 20000, false],
    ["resort in the path", { method: GET, path: "/tours?resort=x" }, "x", 10000, false],
    ["empty resort key", { method: GET, path: "/tours", query: { resort: "" } }, "", 10000, false],
    ["food-order POST", { method: POST, path: "/restaurants/food-orders" }, null, 60000, true],
    ["food-order GET", { method: GET, path: "/restaurants/food-orders/7" }, null, 10000, true],
    ["payment status", { method: GET, path: "/bookings/5/payment-status" }, null, 10000, false],
    ["caller's GET time-out", { method: GET, path: "/tours/5", timeout: 120000 }, null, 120000, false],
    ["own payment time-out", { method: POST, path: "/hotels/booking/4", timeout: 5000 }, null, 5000, true],
  ];

  // The cases differ in one point at a time. The default resort joins a GET of the list root, but
  // not a detail page, a POST, or a request that already names a resort, even an empty one. A
  // caller's own time-out wins over the default, including the payment one, and leaves the payment
  // headers in place.
  it.each(cases)("%s", async (_name, request, resort, timeout, paymentHeaders) => {
    server.use(mock.all(`${API_BASE}/*`, () => MockResponse.json({ ok: true })));
    const response = await http.request(request);
    const sent = requests[0]!;
    expect(sent.method).toBe(request.method);
    // `getAll` tells a missing key (an empty list) from an empty value (a list holding ""), and
    // would also show a resort that was added twice.
    expect(sent.url.searchParams.getAll("resort")).toEqual(resort === null ? [] : [resort]);
    expect(sent.headers.get("x-return-url")).toBe(
      paymentHeaders ? `${SITE_URL}/m/booking-success` : null,
    );
    expect(sent.headers.get("x-payment-mode")).toBe(paymentHeaders ? "embedded" : null);
    expect(sent.headers.get("x-client-platform")).toBe("mobile");
    // The time-out never travels to the server, so it is read from the configuration the response
    // carries.
    expect(response.config.timeout).toBe(timeout);
  });

  it("sends {} as the body of a POST without one, and no bearer while signed out", async () => {
    server.use(mock.post(url("/tours"), () => MockResponse.json({})));
    await http.post("/tours");
    await Promise.resolve();
    expect(requests[0]!.body).toEqual({});
    expect(requests[0]!.headers.get("authorization")).toBeNull();
  });

  // An array in the query is sent as a repeated key, in order: `tag: ["a", "b"]` becomes
  // `tag=a&tag=b`.
  it("sends the session's bearer token and the caller's query", async () => {
    signedIn();
    server.use(mock.get(url("/hotels/3"), () => MockResponse.json({ id: 3 })));
    const response = await http.get<{ id: number }>("/hotels/3", {
      query: { lang: "en", tag: ["a", "b"] },
    });
    expect(response.data).toEqual({ id: 3 });
    expect(requests[0]!.headers.get("authorization")).toBe("Bearer old");
    expect(requests[0]!.url.search).toBe("?lang=en&tag=a&tag=b");
  });

  // The server fails on purpose, so that the error's configuration can be checked too: it must
  // hold the very same form object, not a copy or JSON. The boundary in the header shows that the
  // type was set from the form, without which a server could not split the parts.
  it("keeps a multipart body as sent, without the JSON type", async () => {
    server.use(
      mock.post(url("/upload"), () => MockResponse.json({ detail: "no" }, { status: 500 })),
    );
    const form = new FormData();
    form.append("file", new Blob(["x"]), "x.txt");
    const error = await failure(http.post("/upload", form, { timeout: 120000 }));
    expect(error.config.body).toBe(form);
    expect(error.config.timeout).toBe(120000);
    expect(requests[0]!.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("rejects on its own time-out with no response", async () => {
    // The fake clock also moves along with real time, so work that waits on timers does not stall
    // between the explicit steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      mock.get(url("/tours/9"), async () => {
        await delay(11000);
        return MockResponse.json({});
      }),
    );
    // `failure` attaches its handlers before the clock moves; otherwise the rejection could arrive
    // while nobody is listening and be reported as unhandled.
    const pending = failure(http.get("/tours/9"));
    // One millisecond past the 10000 ms limit of a GET and well before the answer due at 11000 ms,
    // so the time-out has to come from the client.
    await vi.advanceTimersByTimeAsync(10001);
    const error = await pending;
    expect(isHttpError(error)).toBe(true);
    expect(error.response).toBeUndefined();
    expect(error.message).toBe("timeout of 10000ms exceeded");
  });
});

describe("failure log outside debug mode", () => {
  it.each([
    { path: "/hotels/3", printed: true },
    { path: "/platform/config", printed: false },
    { path: "/events/5", printed: false },
  ])("$path printed: $printed", async ({ path, printed }) => {
    server.use(
      mock.get(url(path), () => MockResponse.json({ detail: "Нет такой" }, { status: 404 })),
    );
    await failure(http.get(path));
    const lines = vi.mocked(console.error).mock.calls.map((args) => args.join(" "));
    // The whole list is compared, so a printed failure must give exactly one line, with status,
    // path, duration and the server's detail, and a quiet path none.
    expect(lines).toEqual(
      printed ? [expect.stringMatching(/× .* 404 \/hotels\/3 \(\d+ms\) Нет такой$/)] : [],
    );
  });

  // `MockResponse.error()` breaks the connection instead of answering, so there is no status to
  // print and `response` stays undefined.
  it("prints NETWORK and the client's text when the connection fails", async () => {
    server.use(mock.get(url("/hotels/4"), () => MockResponse.error()));
    const error = await failure(http.get("/hotels/4"));
    expect(error.response).toBeUndefined();
    expect(vi.mocked(console.error).mock.calls[0]!.join(" ")).toMatch(
      /NETWORK \/hotels\/4 \(\d+ms\) Network Error/,
    );
  });
});

/** "/me" answers only the renewed token. */
const meAnswersNewToken = () =>
  mock.get(url("/me"), ({ request }) =>
    request.headers.get("authorization") === "Bearer new"
      ? MockResponse.json({ ok: true })
      : MockResponse.json({ detail: "expired" }, { status: 401 }),
  );

describe("renewing the session", () => {
  // The renewal is held back for 30 ms so that the other two 401s arrive while it is running and
  // have to wait for it rather than start their own.
  it("renews once for three failed requests, repeats each with the new token and keeps the flags", async () => {
    signedIn();
    // These marks belong to the browser session, not to the token, and a renewal must not clear
    // them as if a new user had signed in.
    sessionStorage.setItem("velgor_profile_nudged", "1");
    sessionStorage.setItem("velgor_role_routed", "1");
    server.use(
      meAnswersNewToken(),
      mock.post(url("/auth/refresh"), async () => {
        await delay(30);
        return MockResponse.json({ access_token: "new" });
      }),
    );

    const answers = await Promise.all([http.get("/me"), http.get("/me"), http.get("/me")]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    const renewals = requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"));
    expect(renewals).toHaveLength(1);
    expect(renewals[0]!.body).toEqual({ refresh_token: "r1" });
    // The renewal goes out without the expired bearer token and without the headers that ordinary
    // requests get.
    expect(renewals[0]!.headers.get("authorization")).toBeNull();
    expect(renewals[0]!.headers.get("x-client-platform")).toBeNull();
    // Everything after the renewal must be a repeat. This also proves that the three first
    // attempts came before it, as a late one would show up here with the old token.
    const repeats = requests.slice(requests.indexOf(renewals[0]!) + 1);
    expect(repeats.map((r) => r.headers.get("authorization"))).toEqual(Array(3).fill("Bearer new"));
    expect(answers.every((answer) => answer.config.retried)).toBe(true);

    // The answer brought no refresh token, so "r1" has to stay; losing it would make the next
    // renewal impossible.
    expect(JSON.parse(localStorage.getItem(STORED_AUTH)!)).toEqual({
      state: { token: "new", refreshToken: "r1", user: null },
      version: 0,
    });
    expect(sessionStorage.getItem("velgor_profile_nudged")).toBe("1");
    expect(sessionStorage.getItem("velgor_role_routed")).toBe("1");
    // The new token is also kept under a key of its own, which must change together with the saved
    // session.
    expect(localStorage.getItem("access_token")).toBe("new");
  });

  // The request leaves with the old token and its 401 takes 60 ms, by which time the renewal has
  // finished. The stored token is already newer than the one refused, so a repeat is enough;
  // renewing again would show as a second call.
  it("repeats a 401 that arrives after a renewal with the new token, without renewing again", async () => {
    signedIn();
    server.use(
      mock.get(url("/me"), async ({ request }) => {
        if (request.headers.get("authorization") === "Bearer new") return MockResponse.json({});
        await delay(60);
        return MockResponse.json({ detail: "expired" }, { status: 401 });
      }),
      mock.post(url("/auth/refresh"), () => MockResponse.json({ access_token: "new" })),
    );
    const late = http.get("/me");
    await refreshAccessToken();
    expect((await late).status).toBe(200);
    expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(1);
  });

  // When the server replaces the refresh token, the new one has to be stored, or the next renewal
  // would send the replaced "r1".
  it("takes a new refresh token when the answer has one", async () => {
    signedIn();
    server.use(
      mock.post(url("/auth/refresh"), () =>
        MockResponse.json({ access_token: "new", refresh_token: "r2" }),
      ),
    );
    expect(await refreshAccessToken()).toBe("new");
    expect(useAuth.getState().refreshToken).toBe("r2");
  });

  // One repeat is the limit, which keeps a server that refuses every token from causing an endless
  // loop: two calls to `/me`, one renewal. The page is one where signing out would navigate, so
  // the unused navigator really shows that the session was kept.
  it("passes a 401 on the repeat to the caller: no second renewal, no sign-out", async () => {
    onPage("/hotels");
    signedIn();
    server.use(
      mock.get(url("/me"), () => MockResponse.json({ detail: "no" }, { status: 401 })),
      mock.post(url("/auth/refresh"), () => MockResponse.json({ access_token: "new" })),
    );
    const error = await failure(http.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(1);
    expect(requests.filter((r) => r.url.pathname.endsWith("/me"))).toHaveLength(2);
    expect(useAuth.getState().token).toBe("new");
    expect(navigate).not.toHaveBeenCalled();
  });

  it("fails a renewal slower than 15000 ms in transit, keeping the session", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signedIn();
    server.use(
      mock.post(url("/auth/refresh"), async () => {
        await delay(16000);
        return MockResponse.json({ access_token: "late" });
      }),
    );
    // Both outcomes become plain values, so nothing is left unhandled while the clock moves. If
    // the renewal succeeded, "settled" would fail the match below.
    const pending = refreshAccessToken().then(
      () => "settled",
      (failure: unknown) => failure,
    );
    // The two steps bracket the limit: at 14900 ms nothing has changed, and at 15100 ms the
    // renewal has failed, still ahead of the answer due at 16000 ms.
    await vi.advanceTimersByTimeAsync(14900);
    expect(useAuth.getState().token).toBe("old");
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toMatchObject({
      name: "RenewalFailure",
      message: "timeout of 15000ms exceeded",
    });
    expect(useAuth.getState()).toMatchObject({ token: "old", refreshToken: "r1" });
  });

  // Sharing a renewal ends when it settles. If the finished one were kept, the second call would
  // get its old result and the server would see one request instead of two.
  it("starts a new renewal once the previous one settled", async () => {
    signedIn();
    server.use(mock.post(url("/auth/refresh"), () => MockResponse.json({ access_token: "new" })));
    await refreshAccessToken();
    await refreshAccessToken();
    expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(2);
  });
});

// A renewal that breaks on the way says nothing about whether the refresh token is still good, so
// the user stays signed in. A refusal, tested further down, ends the session.
describe("a renewal that fails in transit", () => {
  // name, the renewal's answer, the status the waiting requests fail with
  // prettier-ignore
  const cases: [string, () => Response | Promise<Response>, number | undefined][] = [
    ["a 500", () => MockResponse.json({ detail: "boom" }, { status: 500 }), 500],
    ["a 503 without a body", () => new MockResponse(null, { status: 503 }), 503],
    ["a dropped connection", () => MockResponse.error(), undefined],
  ];

  it.each(cases)(
    "%s keeps the session and fails each waiting request",
    async (_name, answer, status) => {
      onPage("/profile");
      signedIn();
      server.use(meAnswersNewToken(), mock.post(url("/auth/refresh"), answer));

      // Both requests wait on the same renewal and must both be released when it fails; neither
      // may hang or start another.
      const errors = await Promise.all([failure(http.get("/me")), failure(http.get("/me"))]);

      expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(1);
      for (const error of errors) {
        expect(isHttpError(error)).toBe(true);
        // The status is that of the failed renewal, not the 401 that set it off: 500, 503, or
        // undefined for a dropped connection. The configuration still names the caller's own path.
        expect(error.response?.status).toBe(status);
        expect(error.config.path).toBe("/me");
      }
      expect(useAuth.getState()).toMatchObject({
        token: "old",
        refreshToken: "r1",
        user: { id: 7 },
      });
      expect(JSON.parse(localStorage.getItem(STORED_AUTH)!).state.refreshToken).toBe("r1");
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // A failed renewal must not block later ones. The counter drops the first connection and answers
  // the second, so the same session recovers without a new sign-in.
  it("lets the next 401 renew again, and that renewal goes on as usual", async () => {
    onPage("/profile");
    signedIn();
    let renewals = 0;
    server.use(
      meAnswersNewToken(),
      mock.post(url("/auth/refresh"), () =>
        ++renewals === 1 ? MockResponse.error() : MockResponse.json({ access_token: "new" }),
      ),
    );
    await failure(http.get("/me"));
    expect((await http.get("/me")).status).toBe(200);
    expect(renewals).toBe(2);
    expect(useAuth.getState().token).toBe("new");
  });
});

describe("signing out", () => {
  // Refuses the request and the renewal alike, which leaves the client no way to keep the session.
  // It is a function so that each test gets fresh handlers.
  const refused = () => [
    mock.get(url("/me"), () => MockResponse.json({ detail: "expired" }, { status: 401 })),
    mock.post(url("/auth/refresh"), () => MockResponse.json({ detail: "bad" }, { status: 401 })),
  ];

  // The session is cleared on both pages, but `/otp` is part of signing in, and moving away from
  // it would interrupt the user there.
  it.each([
    { page: "/otp", navigation: [] },
    { page: "/hotels", navigation: [["/welcome", true]] },
  ])("after a failed renewal on $page", async ({ page, navigation }) => {
    onPage(page);
    signedIn();
    server.use(...refused());
    const error = await failure(http.get("/me"));
    // The caller gets its own 401, unlike after a renewal broken in transit, where the renewal's
    // status is passed on.
    expect(error.response?.status).toBe(401);
    expect(JSON.parse(localStorage.getItem(STORED_AUTH)!).state).toEqual({
      token: null,
      refreshToken: null,
      user: null,
    });
    expect(navigate.mock.calls).toEqual(navigation);
  });

  // prettier-ignore
  it.each([
    ["a 400", () => MockResponse.json({ detail: "bad" }, { status: 400 })],
    ["a 403", () => MockResponse.json({ detail: "revoked" }, { status: 403 })],
    ["a 200 without access_token", () => MockResponse.json({ token_type: "bearer" })],
  ])("a renewal refused with %s signs out too", async (_name, answer) => {
    // The last case shows that a 200 is not enough: without an `access_token` there is nothing to
    // repeat the request with, so it counts as a refusal.
    onPage("/hotels");
    signedIn();
    server.use(
      mock.get(url("/me"), () => MockResponse.json({ detail: "expired" }, { status: 401 })),
      mock.post(url("/auth/refresh"), answer),
    );
    const error = await failure(http.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(useAuth.getState().token).toBeNull();
    expect(navigate.mock.calls).toEqual([["/welcome", true]]);
  });

  // Without a refresh token there is nothing to renew with, so the client goes straight to the
  // welcome page.
  it("moves to /welcome on a 401 while signed out, without any renewal", async () => {
    onPage("/hotels");
    server.use(...refused());
    await failure(http.get("/me"));
    expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith("/welcome", true);
  });

  it.each([
    ["signed in", true],
    ["signed out", false],
  ])(
    "passes a 401 on a courier's ping to the caller, %s: no renewal, no sign-out",
    async (_name, withSession) => {
      // The 401 here is about the courier's link, not about the user's session. A courier may have
      // no account at all, so neither a renewal nor a move to the welcome page may follow.
      onPage("/courier/abc");
      if (withSession) signedIn();
      server.use(
        mock.post(url("/restaurants/food-orders/courier-ping"), () =>
          MockResponse.json({ detail: "unknown link" }, { status: 401 }),
        ),
        ...refused(),
      );
      const error = await failure(bookingApi.courierPing("abc", 43.5, 41.2));
      expect(error.response?.status).toBe(401);
      expect(requests.filter((r) => r.url.pathname.endsWith("/auth/refresh"))).toHaveLength(0);
      // Whatever session there was stays as it was: "old" when signed in, null when not.
      expect(useAuth.getState().token).toBe(withSession ? "old" : null);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The capitals are deliberate test data: another test below uses the phrase in lower case, and
  // both have to be recognised.
  const staleAnswer = { detail: "insert into bookings violates FOREIGN KEY constraint" };
  // Has no "foreign key" in it, so it checks that a missing row in the users table is recognised
  // by its own wording.
  const userGone = { detail: 'Key (user_id)=(7) is not present in table "users"' };
  // The detail is a list, as in a validation error, so the phrase inside it must not end the
  // session.
  const listDetail = { detail: [{ msg: "foreign key", loc: ["body"] }] };
  // prettier-ignore
  it.each([
    { page: "/hotels", status: 409, body: staleAnswer, signsOut: true, moves: true },
    { page: "/welcome", status: 409, body: staleAnswer, signsOut: true, moves: false },
    { page: "/hotels", status: 400, body: userGone, signsOut: true, moves: true },
    { page: "/hotels", status: 409, body: listDetail, signsOut: false, moves: false },
    { page: "/hotels", status: 422, body: staleAnswer, signsOut: false, moves: false },
  ])("stale session: $status on $page", async ({ page, status, body, signsOut, moves }) => {
    onPage(page);
    signedIn();
    server.use(mock.post(url("/hotels/booking/1"), () => MockResponse.json(body, { status })));

    // The status counts as well as the text: the same wording signs out with 409 but not with 422.
    // In every case the caller still gets the original error.
    const error = await failure(http.post("/hotels/booking/1", { a: 1 }));

    expect(isHttpError(error)).toBe(true);
    expect(error.response?.status).toBe(status);
    expect(useAuth.getState().token).toBe(signsOut ? null : "old");
    // The notice is left for the welcome page to show, so it is written only when the user is
    // moved there. On `/welcome` itself the session is cleared without notice or move.
    expect(sessionStorage.getItem("velgor_flash")).toBe(
      moves ? "Сессия устарела. Войдите в аккаунт заново." : null,
    );
    expect(navigate.mock.calls).toEqual(moves ? [["/welcome", true]] : []);
  });

  // The first answer is a 401, so the stale-session error comes only with the repeat after a
  // successful renewal. Were the repeat returned unchecked, the user would keep a fresh token for
  // an account that is gone.
  it("checks a renewed repeat for a stale session too", async () => {
    onPage("/hotels");
    signedIn();
    server.use(
      mock.get(url("/chats"), ({ request }) =>
        request.headers.get("authorization") === "Bearer new"
          ? MockResponse.json({ detail: "violates foreign key constraint" }, { status: 409 })
          : MockResponse.json({ detail: "expired" }, { status: 401 }),
      ),
      mock.post(url("/auth/refresh"), () => MockResponse.json({ access_token: "new" })),
    );
    const error = await failure(http.get("/chats"));
    expect(error.response?.status).toBe(409);
    expect(useAuth.getState().token).toBeNull();
    expect(navigate).toHaveBeenCalledWith("/welcome", true);
  });
});
