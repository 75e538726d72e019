/*
 * Plays a small JMAP mail server over the seeded boxes: session discovery, one mailbox call and a
 * plain reader page. Discovery and the mailbox call share the same opening: set the cross-origin
 * headers, resolve the box from the Authorization header, and answer 401 if there is none. No
 * session is kept, so every such request must carry the credentials again.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { WEBMAIL_BOXES, type WebmailBox } from "../seed/webmail";
import type { RouteModule } from "./routeModule";

/** Where the stand-in plays the organisation mail server; the app's web-mail setting points here. */
export const WEBMAIL_BASE_PATH = "/api/webmail";

const JMAP_MAIL = "urn:ietf:params:jmap:mail";

/** The box named by a Basic Authorization header whose password matches, else null. */
export function boxOfAuthorization(header: string | undefined): WebmailBox | null {
  // The scheme is matched with its exact capitals, and a missing header becomes an empty string
  // that cannot match, so both cases end in null.
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header ?? "");
  if (!match?.[1]) return null;
  const decoded = Buffer.from(match[1], "base64").toString("utf8");
  // Splits at the first colon only, so a password may contain colons: "a@b:c:d" gives address
  // "a@b" and password "c:d".
  const colon = decoded.indexOf(":");
  if (colon < 0) return null;
  // Only the address is lower-cased. Seeded addresses must therefore be in lower case to be found,
  // while passwords compare exactly.
  const address = decoded.slice(0, colon).toLowerCase();
  const password = decoded.slice(colon + 1);
  return WEBMAIL_BOXES.find((box) => box.address === address && box.password === password) ?? null;
}

/** The mail server lives on another origin in production, so it answers cross-origin asks. */
function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  // The reply echoes the caller's origin, so `Vary` keeps a cache from serving one origin's answer
  // to another.
  void reply
    .header("Access-Control-Allow-Origin", request.headers.origin ?? "*")
    .header("Vary", "Origin")
    .header("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept")
    .header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
}

function accountsOf(box: WebmailBox) {
  const account = { name: box.address, isPersonal: true, accountCapabilities: { [JMAP_MAIL]: {} } };
  const id = `acc-${box.address.split("@")[0]}`;
  switch (box.accounts) {
    case "primary":
      return { accounts: { [id]: account }, primaryAccounts: { [JMAP_MAIL]: id } };
    case "accounts-only":
      return { accounts: { [id]: account } };
    case "none":
      return {};
  }
}

const READER_PAGE = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Mailorn</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><h1>Mailorn</h1><p>Веб-почта стенда: здесь открылся бы ящик.</p></body></html>`;

const webmail: RouteModule = (app) => {
  for (const path of ["/.well-known/jmap", "/jmap"]) {
    // Browsers send a preflight without the Authorization header, so this answers before any
    // credential check.
    app.options(WEBMAIL_BASE_PATH + path, async (request, reply) => {
      allowOrigin(request, reply);
      return reply.code(204).send();
    });
  }

  app.get(`${WEBMAIL_BASE_PATH}/.well-known/jmap`, async (request, reply) => {
    allowOrigin(request, reply);
    const box = boxOfAuthorization(request.headers.authorization);
    if (!box) return reply.code(401).send({ error: "unauthorized" });
    return {
      capabilities: { "urn:ietf:params:jmap:core": {}, [JMAP_MAIL]: {} },
      ...accountsOf(box),
      username: box.address,
      apiUrl: `${WEBMAIL_BASE_PATH}/jmap`,
      state: "0",
    };
  });

  app.post(`${WEBMAIL_BASE_PATH}/jmap`, async (request, reply) => {
    allowOrigin(request, reply);
    const box = boxOfAuthorization(request.headers.authorization);
    if (!box) return reply.code(401).send({ error: "unauthorized" });
    // Comes after the password check, so "2fa" is told only to a caller whose password matched.
    if (box.secondFactor) return reply.code(401).send({ error: "2fa" });
    const body = (request.body ?? {}) as { methodCalls?: unknown };
    // Only the first method call is read; a missing or non-array `methodCalls` leaves `call`
    // undefined and leads to the 400 below.
    const [call] = Array.isArray(body.methodCalls) ? (body.methodCalls as unknown[][]) : [];
    if (!call || call[0] !== "Mailbox/get") {
      return reply.code(400).send({ type: "urn:ietf:params:jmap:error:notRequest" });
    }
    const args = (call[1] ?? {}) as { accountId?: unknown };
    return {
      methodResponses: [
        [
          "Mailbox/get",
          { accountId: args.accountId, state: "0", list: box.mailboxes, notFound: [] },
          call[2],
        ],
      ],
      sessionState: "0",
    };
  });

  app.get(`${WEBMAIL_BASE_PATH}/app/`, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(READER_PAGE),
  );
};

export default webmail;
