import type { Page } from "@playwright/test";
import { expect, type StandinHandle } from "../fixtures";

export const API = "/api/v1";
export const DAY_MS = 86_400_000;

/**
 * Signs in by code as a number without an account, as the code screen does, and opens profile
 * setup with what that screen hands over in the navigation state.
 */
export async function openSetupAsNewNumber(page: Page, standin: StandinHandle, phone: string) {
  const verified = await fetch(`${standin.url}${API}/auth/sms/verify-code`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, code: "1234" }),
  });
  const { verification_token } = (await verified.json()) as { verification_token: string };
  await page.addInitScript(
    (state) => {
      if (location.pathname === "/profile-setup" && !history.state?.usr) {
        history.replaceState({ usr: state, key: "e2e", idx: 0 }, "");
      }
    },
    { phone, verification_token },
  );
  await page.goto("/profile-setup");
  await expect(page.locator('[data-screen="ProfileSetupScreen"]')).toBeVisible();
  return verification_token;
}

/** A picture painted in the page, for the file chooser. */
export async function paintPicture(
  page: Page,
  width: number,
  height: number,
  type: "image/png" | "image/jpeg",
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, kind]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d")!;
      if (kind === "image/jpeg") {
        // Colour that changes across the picture, so the JPEG has something to carry.
        const gradient = context.createLinearGradient(0, 0, w, h);
        gradient.addColorStop(0, "#3b5aa6");
        gradient.addColorStop(0.5, "#e9a324");
        gradient.addColorStop(1, "#6a8f58");
        context.fillStyle = gradient;
        context.fillRect(0, 0, w, h);
      } else {
        // A one-pixel checkerboard: tiny as a PNG, large as a JPEG.
        const image = context.createImageData(w, h);
        for (let i = 0; i < w * h; i += 1) {
          const on = ((i % w) + Math.floor(i / w)) % 2 === 0 ? 255 : 0;
          image.data.set([on, on, on, 255], i * 4);
        }
        context.putImageData(image, 0, 0);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), kind));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, "base64");
}

/** Chooses a picture through the photo sheet's gallery row. */
export async function choosePhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole("button", { name: "Фото профиля" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Из галереи", { exact: true }).click();
  await (await chooser).setFiles(file);
}
