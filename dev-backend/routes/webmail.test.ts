/*
 * Drives the mail routes in-process through `inject`, so no port is opened. The cases follow a
 * client's path: discovery with different credentials, the preflight, then a `Mailbox/get` call.
 * The helpers read `run.standin` when they are called, not while the suite is being declared.
 */
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

/**
 * Encodes as UTF-8 because the server decodes the credentials as UTF-8; with another encoding the
 * Cyrillic password row would not match its box.
 */
const basic = (address: string, password: string) =>
  "Basic " + Buffer.from(`${address}:${password}`, "utf8").toString("base64");

describe("the stand-in's mail server", () => {
  const run = freshStandin();
  const discover = (authorization?: string) =>
    run.standin.app.inject({
      method: "GET",
      url: "/api/webmail/.well-known/jmap",
      headers: { origin: "https://app.test", ...(authorization ? { authorization } : {}) },
    });

  // The 401 rows also check the origin header, which holds because the route sets it before
  // looking at the credentials. Without it a browser client could not read the refusal.
  it.each([
    ["the demo box", basic("ivan@org.ru", "mailorn-demo"), 200],
    ["an address in capitals", basic("IVAN@org.ru", "mailorn-demo"), 200],
    ["a Cyrillic password", basic("olga@org.ru", "пароль-почты"), 200],
    ["a wrong password", basic("ivan@org.ru", "nope"), 401],
    ["no header", undefined, 401],
    ["a bearer token", "Bearer abc", 401],
  ])("discovery with %s answers %i, across origins", async (_, authorization, status) => {
    const answer = await discover(authorization);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers["access-control-allow-origin"]).toBe("https://app.test");
  });

  it("answers a preflight for the authenticated mailbox call", async () => {
    const answer = await run.standin.app.inject({
      method: "OPTIONS",
      url: "/api/webmail/jmap",
      headers: { origin: "https://app.test", "access-control-request-method": "POST" },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers["access-control-allow-headers"]).toContain("Authorization");
  });

  it("gives the mailboxes, or the second-factor answer", async () => {
    const call = (address: string) =>
      run.standin.app.inject({
        method: "POST",
        url: "/api/webmail/jmap",
        headers: { authorization: basic(address, "mailorn-demo") },
        payload: {
          using: ["urn:ietf:params:jmap:core", "urn:ietf:params:jmap:mail"],
          methodCalls: [["Mailbox/get", { accountId: "acc-ivan", ids: null }, "0"]],
        },
      });
    const ivan = await call("ivan@org.ru");
    const [, args, id] = ivan.json().methodResponses[0];
    expect(id).toBe("0");
    expect(args.list).toContainEqual(
      expect.objectContaining({ role: "inbox", unreadEmails: 3, totalEmails: 10 }),
    );
    // The password is accepted here: a wrong one would also give 401, but with "unauthorized" in
    // the body, so the body is what tells the two refusals apart.
    const petr = await call("petr@org.ru");
    expect(petr.statusCode).toBe(401);
    expect(petr.json()).toEqual({ error: "2fa" });
  });
});
