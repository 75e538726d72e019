import type { Locator, Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

const API = "/api/v1";
/** The tourist's chat with the instructor. */
const INSTRUCTOR_CHAT = 2;

/** A small PNG, painted in the page, uploaded to the stand-in as the signed-in user would. */
async function uploadPicture(page: Page, standin: StandinHandle, token: string): Promise<string> {
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#0c7c91";
    context.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array(png)], { type: "image/png" }), "slope.png");
  const answer = await fetch(`${standin.url}${API}/attachments/upload`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await answer.json()) as { url: string }).url;
}

/** Whether the picture has loaded, at the address it was given. */
const loadedFrom = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => ({
    src: image.currentSrc || image.src,
    width: image.complete ? image.naturalWidth : 0,
  }));

// The stand-in answers an upload with an http address on its own origin, the page's: the
// pictures must load from there as they are, not be moved to an https address nothing serves.
test.describe("a picture uploaded to the stand-in", () => {
  let token = "";
  let address = "";
  test.beforeEach(async ({ page, standin }) => {
    token = (await signIn(page, standin)).access_token;
    await page.goto("/welcome");
    address = await uploadPicture(page, standin, token);
    expect(address).toMatch(new RegExp(`^${standin.url}/api/v1/attachments/files/`));
  });

  test("shows in the chat's info", async ({ page, standin }) => {
    await fetch(`${standin.url}${API}/messages/${INSTRUCTOR_CHAT}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({ body: "", attachments: [{ url: address, type: "image" }] }),
    });
    await page.goto(`/chats/${INSTRUCTOR_CHAT}/info`);
    const grid = page.getByTestId("media-grid");
    const picture = grid.locator(`img[src="${address}"]`);
    await expect(picture).toHaveCount(1);
    await expect.poll(() => loadedFrom(picture)).toEqual({ src: address, width: 64 });
  });

  test("shows in the story feed", async ({ page, standin }) => {
    await fetch(`${standin.url}${API}/stories`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({ media_url: address, media_type: "image", caption: "С трассы" }),
    });
    await page.goto("/stories");
    const card = page.locator('[data-screen="StoriesFeedScreen"]').getByTestId("feed-story");
    const picture = card.locator(`img[src="${address}"]`);
    await expect(picture).toHaveCount(1);
    await expect.poll(() => loadedFrom(picture)).toEqual({ src: address, width: 64 });
  });
});
