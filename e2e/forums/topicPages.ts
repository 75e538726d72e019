import type { Page } from "@playwright/test";
import type { LoggedRequest } from "../../dev-backend/context";
import { expect, type StandinHandle } from "../fixtures";

export const API = "/api/v1";
/** The seeded topic with more posts than one page holds. */
export const BUSY_TOPIC = 900;
/** The seeded topic with recordings and odd attachments. */
export const MEDIA_TOPIC = 901;
export const postsPath = (topic: number) => `${API}/forums/${topic}/posts`;
export const UPLOAD = `${API}/attachments/upload`;

export const posts = (page: Page) => page.locator("article[data-post-id]");
export const composer = (page: Page) => page.locator(".topic-composer");
export const field = (page: Page) => page.getByRole("textbox", { name: "Текст сообщения" });
export const sendButton = (page: Page) =>
  composer(page).getByRole("button", { name: "Ответить", exact: true });

/** Opens a topic and waits for its posts. */
export async function openTopic(page: Page, topic: number) {
  await page.goto(`/besedka/${topic}`);
  await expect(posts(page).first()).toBeVisible();
}

/** The requests after `after` with this method and path. */
export const requestsAfter = async (
  standin: StandinHandle,
  method: string,
  path: string,
  after: LoggedRequest,
) => (await standin.requests(method, path)).filter((r) => r.id > after.id);
