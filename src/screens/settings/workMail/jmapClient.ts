/**
 * The little of JMAP (RFC 8620, RFC 8621) that work mail needs: find the mail account of a box,
 * then read its inbox counters. Nothing here reads or sends a message. The box's password goes
 * only into the Authorization header of these two requests; no line, report or address carries it.
 */
import { coercedNumberOf } from "../../../api/answers";
import { listWorkMailBoxes, type WorkMailBox } from "../../../api/workMail";
import { WEBMAIL_APP_URL, WEBMAIL_BASE_URL } from "../../../config";
import { openExternal } from "../../../native/openExternal";

export const WORKMAIL_UNREAD_KEY = ["workmail-unread"] as const;

const JMAP_MAIL = "urn:ietf:params:jmap:mail";
const JMAP_CORE = "urn:ietf:params:jmap:core";
const NO_CONNECTION = "Нет связи";
export const NO_MAIL_ACCOUNT = "Нет почтовой учётной записи";

export type WorkMailStatus =
  | { status: "ok"; unread: number; total: number }
  | { status: "twofa" }
  | { status: "badauth" }
  | { status: "offline"; error: string };

export type JmapSessionResult =
  | { ok: true; accountId: string }
  | { ok: false; reason: "badauth" }
  | { ok: false; reason: "offline"; error: string };

export interface JsonAnswer {
  ok: boolean;
  status: number;
  body: unknown;
}

/** "Basic " and the Base64 of the UTF-8 bytes of "address:password" (`btoa` alone fails on Cyrillic). */
export function basicAuthHeader(address: string, password: string): string {
  const bytes = new TextEncoder().encode(`${address}:${password}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return "Basic " + btoa(binary);
}

/** Asks for JSON; the body is null when the answer is not JSON. A network failure rejects. */
export async function fetchJson(address: string, init: RequestInit = {}): Promise<JsonAnswer> {
  const headers = new Headers({ Accept: "application/json" });
  new Headers(init.headers).forEach((value, name) => headers.set(name, value));
  const response = await fetch(address, { ...init, headers });
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = null;
  }
  return { ok: response.status >= 200 && response.status <= 299, status: response.status, body };
}

const failureText = (error: unknown) =>
  error instanceof Error && error.message !== "" ? error.message : NO_CONNECTION;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function accountIdOf(body: Record<string, unknown>): string | null {
  const primary = body.primaryAccounts;
  if (isObject(primary)) {
    const id = primary[JMAP_MAIL];
    if (typeof id === "string" && id !== "") return id;
  }
  const accounts = body.accounts;
  if (isObject(accounts)) {
    const [first] = Object.keys(accounts);
    if (first !== undefined) return first;
  }
  return null;
}

/** Finds the box's mail account. Never rejects. */
export async function jmapSession(address: string, password: string): Promise<JmapSessionResult> {
  try {
    const answer = await fetchJson(`${WEBMAIL_BASE_URL}/.well-known/jmap`, {
      headers: { Authorization: basicAuthHeader(address, password) },
    });
    if (answer.status === 401 || answer.status === 403) return { ok: false, reason: "badauth" };
    if (!answer.ok || !isObject(answer.body)) {
      return { ok: false, reason: "offline", error: `Сервер ответил ${answer.status}` };
    }
    const accountId = accountIdOf(answer.body);
    if (accountId === null) return { ok: false, reason: "offline", error: NO_MAIL_ACCOUNT };
    return { ok: true, accountId };
  } catch (error) {
    return { ok: false, reason: "offline", error: failureText(error) };
  }
}

interface Mailbox {
  name?: unknown;
  role?: unknown;
  unreadEmails?: unknown;
  totalEmails?: unknown;
}

function mailboxListOf(body: unknown): Mailbox[] {
  if (!isObject(body) || !Array.isArray(body.methodResponses)) return [];
  const first: unknown = body.methodResponses[0];
  if (!Array.isArray(first) || !isObject(first[1])) return [];
  const list = first[1].list;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The inbox: the mailbox of role "inbox", else the first named like one. */
export function findInbox(mailboxes: readonly Mailbox[]): Mailbox | undefined {
  return (
    mailboxes.find((box) => box.role === "inbox") ??
    mailboxes.find((box) => {
      const name = typeof box.name === "string" ? box.name.toLowerCase() : "";
      return name.includes("inbox") || name.includes("входящие");
    })
  );
}

/** The box's inbox counters: discovery, then the mailboxes, two requests every time. */
export async function jmapInboxStatus(box: WorkMailBox): Promise<WorkMailStatus> {
  const found = await jmapSession(box.address, box.password);
  if (!found.ok) {
    return found.reason === "badauth"
      ? { status: "badauth" }
      : { status: "offline", error: found.error };
  }
  try {
    const answer = await fetchJson(`${WEBMAIL_BASE_URL}/jmap`, {
      method: "POST",
      headers: {
        Authorization: basicAuthHeader(box.address, box.password),
        "Content-Type": "application/json",
      },
      body: JSON.stringify({
        using: [JMAP_CORE, JMAP_MAIL],
        methodCalls: [
          [
            "Mailbox/get",
            {
              accountId: found.accountId,
              ids: null,
              properties: ["name", "role", "unreadEmails", "totalEmails"],
            },
            "0",
          ],
        ],
      }),
    });
    if (answer.status === 401) {
      const body = isObject(answer.body) ? answer.body : {};
      return body.e === "2fa" || body.error === "2fa" ? { status: "twofa" } : { status: "badauth" };
    }
    if (answer.status === 403) return { status: "badauth" };
    if (!answer.ok || answer.body === null) {
      return { status: "offline", error: `Сервер ответил ${answer.status}` };
    }
    const inbox = findInbox(mailboxListOf(answer.body));
    return {
      status: "ok",
      unread: coercedNumberOf(inbox?.unreadEmails),
      total: coercedNumberOf(inbox?.totalEmails),
    };
  } catch (error) {
    return { status: "offline", error: failureText(error) };
  }
}

/** The unread total over the boxes that answered, for the account menu's badge. */
export async function workMailUnreadTotal(): Promise<number> {
  const boxes = await listWorkMailBoxes();
  if (boxes.length === 0) return 0;
  const statuses = await Promise.all(
    boxes.map((box) =>
      jmapInboxStatus(box).catch((): WorkMailStatus => ({ status: "offline", error: "" })),
    ),
  );
  return unreadSum(statuses);
}

/** The sum of `unread` over the "ok" statuses. */
export function unreadSum(statuses: readonly (WorkMailStatus | null | undefined)[]): number {
  return statuses.reduce((sum, status) => (status?.status === "ok" ? sum + status.unread : sum), 0);
}

/** Opens the web-mail reader, on the given box when there is one. Only the address goes along. */
export function openWebMail(address?: string): Promise<void> {
  const url = address ? `${WEBMAIL_APP_URL}?box=${encodeURIComponent(address)}` : WEBMAIL_APP_URL;
  return openExternal(url);
}
