import type { Page } from "@playwright/test";
import { expect, type StandinHandle } from "../fixtures";
import type { LoggedRequest } from "../../dev-backend/context";

export const API = "/api/v1";
export const CHAT_LIST = `${API}/chats/me`;
/** The seeded chats of the demo tourist. */
export const IGOR_CHAT = 1;
export const INSTRUCTOR_CHAT = 2;
export const GROUP_CHAT = 3;
export const HOTEL_CHAT = 4;
export const IGOR_ID = 2;
export const IGOR_PHONE = "+79888888802";

export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const chatRows = (page: Page) => page.getByTestId("chat-row");
export const pathOf = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** The stand-in's log of one method and path, as a count. */
export const countOf = async (standin: StandinHandle, method: string, path: string) =>
  (await standin.requests(method, path)).length;

/** Sends a message into a chat as another seeded user, as their own app would. */
export async function postAs(standin: StandinHandle, phone: string, chatId: number, body: string) {
  const { access_token } = await standin.session(phone);
  const answer = await fetch(`${standin.url}${API}/messages/${chatId}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ body, attachments: [] }),
  });
  if (!answer.ok) throw new Error(`posting as ${phone}: ${answer.status}`);
  return (await answer.json()) as { id: number };
}

/**
 * Waits until the stand-in has logged a POST to `path` and read its body (the log entry is made
 * when the request arrives, its body a moment later), and gives the latest such request.
 */
export async function waitForPost(
  standin: StandinHandle,
  path: string,
  timeout = 5000,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        found = (await standin.requests("POST", path)).at(-1);
        return found?.body !== undefined;
      },
      { timeout },
    )
    .toBe(true);
  return found!;
}
