import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WEBMAIL_APP_URL, WEBMAIL_BASE_URL } from "../../../config";

vi.mock("../../../api/workMail", async (original) => ({
  ...(await original<typeof import("../../../api/workMail")>()),
  listWorkMailBoxes: vi.fn(),
}));
vi.mock("../../../native/openExternal", () => ({ openExternal: vi.fn(() => Promise.resolve()) }));

const { listWorkMailBoxes } = await import("../../../api/workMail");
const { openExternal } = await import("../../../native/openExternal");
const { basicAuthHeader, jmapInboxStatus, jmapSession, openWebMail, workMailUnreadTotal } =
  await import("./jmapClient");

type Answer = { status: number; body?: unknown } | Error;

/** A fetch that answers discovery and the mailbox call from a script, and records each call. */
function fakeServer(discovery: Answer, mailboxes: Answer = { status: 200, body: {} }) {
  const calls: { url: string; init: RequestInit }[] = [];
  const answer = (scripted: Answer) => {
    if (scripted instanceof Error) return Promise.reject(scripted);
    const text =
      typeof scripted.body === "string" ? scripted.body : JSON.stringify(scripted.body ?? null);
    return Promise.resolve(new Response(text, { status: scripted.status }));
  };
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      return answer(url.endsWith("/.well-known/jmap") ? discovery : mailboxes);
    }),
  );
  return calls;
}

const MAIL = "urn:ietf:params:jmap:mail";
const primary = { status: 200, body: { primaryAccounts: { [MAIL]: "acc-1" } } };
const listAnswer = (list: unknown[]) => ({
  status: 200,
  body: { methodResponses: [["Mailbox/get", { list }, "0"]] },
});
const box = { address: "box@org.ru", password: "пароль", addedAt: 1 };

beforeEach(() => vi.mocked(openExternal).mockClear());
afterEach(() => vi.unstubAllGlobals());

describe("basicAuthHeader", () => {
  it("encodes the UTF-8 bytes, so a Cyrillic password works", () => {
    expect(basicAuthHeader("box@org.ru", "пароль")).toBe(
      "Basic " + Buffer.from("box@org.ru:пароль", "utf8").toString("base64"),
    );
  });
});

describe("jmapSession", () => {
  it.each<[string, Answer, unknown]>([
    ["the primary mail account", primary, { ok: true, accountId: "acc-1" }],
    [
      "else the first key of accounts",
      { status: 200, body: { accounts: { "acc-7": {}, "acc-8": {} } } },
      { ok: true, accountId: "acc-7" },
    ],
    [
      "no account at all",
      { status: 200, body: { capabilities: {} } },
      { ok: false, reason: "offline", error: "Нет почтовой учётной записи" },
    ],
    [
      "401 whatever the body",
      { status: 401, body: { error: "2fa" } },
      { ok: false, reason: "badauth" },
    ],
    ["403", { status: 403 }, { ok: false, reason: "badauth" }],
    ["500", { status: 500 }, { ok: false, reason: "offline", error: "Сервер ответил 500" }],
    [
      "a text body",
      { status: 200, body: "<html>portal</html>" },
      { ok: false, reason: "offline", error: "Сервер ответил 200" },
    ],
    [
      "a refused connection",
      new TypeError("Failed to fetch"),
      { ok: false, reason: "offline", error: "Failed to fetch" },
    ],
    [
      "a failure without a message",
      new Error(""),
      { ok: false, reason: "offline", error: "Нет связи" },
    ],
  ])("%s", async (_, discovery, expected) => {
    const calls = fakeServer(discovery);
    expect(await jmapSession("box@org.ru", "пароль")).toEqual(expected);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`${WEBMAIL_BASE_URL}/.well-known/jmap`);
    const headers = new Headers(calls[0]?.init.headers);
    expect(headers.get("Authorization")).toBe(basicAuthHeader("box@org.ru", "пароль"));
    expect(headers.get("Accept")).toBe("application/json");
  });
});

describe("jmapInboxStatus", () => {
  it.each<[string, Answer, Answer, unknown]>([
    [
      "an inbox by role",
      primary,
      listAnswer([
        { name: "Inbox old", role: null, unreadEmails: 9, totalEmails: 9 },
        { name: "Почта", role: "inbox", unreadEmails: 3, totalEmails: 10 },
      ]),
      { status: "ok", unread: 3, total: 10 },
    ],
    [
      "an inbox by the name «Входящие» in any case",
      primary,
      listAnswer([
        { name: "Отправленные", unreadEmails: 1, totalEmails: 4 },
        { name: "ВХОДЯЩИЕ", unreadEmails: 0, totalEmails: 7 },
      ]),
      { status: "ok", unread: 0, total: 7 },
    ],
    [
      "no inbox",
      primary,
      listAnswer([{ name: "Sent", role: "sent", unreadEmails: 2, totalEmails: 2 }]),
      { status: "ok", unread: 0, total: 0 },
    ],
    [
      "no method responses",
      primary,
      { status: 200, body: {} },
      { status: "ok", unread: 0, total: 0 },
    ],
    ["401 error 2fa", primary, { status: 401, body: { error: "2fa" } }, { status: "twofa" }],
    ["401 e 2fa", primary, { status: 401, body: { e: "2fa" } }, { status: "twofa" }],
    ["another 401", primary, { status: 401, body: { error: "nope" } }, { status: "badauth" }],
    ["403", primary, { status: 403 }, { status: "badauth" }],
    ["503", primary, { status: 503 }, { status: "offline", error: "Сервер ответил 503" }],
    [
      "a refused mailbox call",
      primary,
      new TypeError("Failed to fetch"),
      { status: "offline", error: "Failed to fetch" },
    ],
    ["a refused discovery", { status: 401 }, listAnswer([]), { status: "badauth" }],
    [
      "a discovery without account",
      { status: 200, body: {} },
      listAnswer([]),
      { status: "offline", error: "Нет почтовой учётной записи" },
    ],
  ])("%s", async (_, discovery, mailboxes, expected) => {
    fakeServer(discovery, mailboxes);
    expect(await jmapInboxStatus(box)).toEqual(expected);
  });

  it("asks the API at the base address with the account id, never the one discovery names", async () => {
    const calls = fakeServer(
      { status: 200, body: { ...primary.body, apiUrl: "https://elsewhere.test/jmap" } },
      listAnswer([]),
    );
    await jmapInboxStatus(box);
    expect(calls.map((call) => call.url)).toEqual([
      `${WEBMAIL_BASE_URL}/.well-known/jmap`,
      `${WEBMAIL_BASE_URL}/jmap`,
    ]);
    const post = calls[1]!;
    expect(post.init.method).toBe("POST");
    expect(new Headers(post.init.headers).get("Content-Type")).toBe("application/json");
    expect(JSON.parse(post.init.body as string)).toEqual({
      using: ["urn:ietf:params:jmap:core", MAIL],
      methodCalls: [
        [
          "Mailbox/get",
          {
            accountId: "acc-1",
            ids: null,
            properties: ["name", "role", "unreadEmails", "totalEmails"],
          },
          "0",
        ],
      ],
    });
  });
});

describe("workMailUnreadTotal", () => {
  it("adds the unread of the boxes that answered", async () => {
    vi.mocked(listWorkMailBoxes).mockResolvedValueOnce([
      { address: "ok@org.ru", password: "1", addedAt: 1 },
      { address: "bad@org.ru", password: "2", addedAt: 2 },
      { address: "down@org.ru", password: "3", addedAt: 3 },
    ]);
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string, init: RequestInit) => {
        const auth = new Headers(init.headers).get("Authorization") ?? "";
        if (auth === basicAuthHeader("bad@org.ru", "2"))
          return Promise.resolve(new Response("", { status: 401 }));
        if (auth === basicAuthHeader("down@org.ru", "3"))
          return Promise.reject(new TypeError("down"));
        const body = url.endsWith("/.well-known/jmap")
          ? primary.body
          : listAnswer([{ role: "inbox", unreadEmails: 3, totalEmails: 10 }]).body;
        return Promise.resolve(new Response(JSON.stringify(body)));
      }),
    );
    expect(await workMailUnreadTotal()).toBe(3);
  });

  it("is 0 without boxes, and asks nothing", async () => {
    vi.mocked(listWorkMailBoxes).mockResolvedValueOnce([]);
    const calls = fakeServer(primary);
    expect(await workMailUnreadTotal()).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe("openWebMail", () => {
  it("opens the reader on the box, with its address only", async () => {
    await openWebMail("ivan@org.ru");
    await openWebMail();
    expect(vi.mocked(openExternal).mock.calls).toEqual([
      [`${WEBMAIL_APP_URL}?box=ivan%40org.ru`],
      [WEBMAIL_APP_URL],
    ]);
  });
});
