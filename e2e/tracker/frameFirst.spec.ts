import { expect, signIn, test } from "../fixtures";
import { expectFirstPaint, holdFile } from "../map/heldFiles";
import { allowPosition, DESKTOP_UA, finishRecording, startRecording } from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

// The stop's dialog (and the animation engine under it) is no part of the screen's first paint:
// it is fetched once a day records, and the page does not wait for it.
const STOP_DIALOG_CODE = /\/assets\/askConfirm-[^/]+\.js$/;

test("/tracking paints its page without the stop dialog's code, which comes once a day records", async ({
  page,
  context,
  standin,
}) => {
  await signIn(page, standin);
  await allowPosition(context);
  const dialogCode = await holdFile(page, STOP_DIALOG_CODE);
  let asked = false;
  void dialogCode.asked.then(() => (asked = true));
  await page.goto("/tracking");

  await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
  await expect(page.getByText("GPS · готов к старту")).toBeVisible();
  await expect(page.getByRole("button", { name: "Начать запись" })).toBeVisible();
  await expect(page.getByRole("button", { name: "История катаний" })).toBeVisible();
  await expectFirstPaint(page);
  expect(asked).toBe(false);

  await startRecording(page);
  await dialogCode.asked;
  await expect(page.getByText("Запись активна")).toBeVisible();
  await expect(page.getByRole("button", { name: "Завершить" })).toBeEnabled();

  await dialogCode.release();
  await finishRecording(page);
  await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
});
