/*
 * Drives the language pill, its sheet and the code badge the way a user would, by roles and
 * visible names. The sheet cases start from openSheet, which renders the pill, taps it and hands
 * back the dialog. They read and change the app's shared language store, so the language is set
 * back to Russian after each test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage, useLangStore } from "../../i18n";
import { LanguageCodeBadge } from "./LanguageCodeBadge";
import { LanguagePickerButton } from "./LanguagePickerButton";

// The store outlives a test. The act wrapper lets a component that is still mounted take in the
// change.
afterEach(() => act(() => setLanguage("RU")));

async function openSheet() {
  const user = userEvent.setup();
  render(<LanguagePickerButton />);
  // The pattern leaves out the language code at the start of the label, so it matches in whichever
  // language the pill stands.
  await user.click(screen.getByRole("button", { name: /Выбрать язык/ }));
  // The sheet's code is fetched on first opening.
  return { user, sheet: await screen.findByRole("dialog") };
}

describe("LanguagePickerButton", () => {
  it("opens a sheet on the page body with the four languages in order", async () => {
    const { sheet } = await openSheet();
    // The sheet's parent is the backdrop, and the backdrop's parent is the body, where the portal
    // puts it.
    expect(sheet.parentElement?.parentElement).toBe(document.body);
    // The whole text of a row would also hold the code, twice; the marked element holds the name
    // alone.
    const names = within(sheet)
      .getAllByRole("radio")
      .map((row) => row.querySelector("[data-no-autotranslate]")?.textContent);
    expect(names).toEqual(["Русский", "English", "Türkçe", "العربية"]);
    expect(within(sheet).getByRole("radio", { name: /Русский/ })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  it("a row sets its language and closes the sheet", async () => {
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole("radio", { name: /Türkçe/ }));
    expect(useLangStore.getState().lang).toBe("TR");
    // No waiting here: a picked row calls onClose itself, which unmounts the sheet.
    expect(screen.queryByRole("dialog")).toBeNull();
    const pill = screen.getByRole("button", { name: "TR — Выбрать язык" });
    expect(pill).toHaveTextContent("TR");
  });

  it("closes on the backdrop and on the cross, not on a tap inside", async () => {
    const { user, sheet } = await openSheet();
    // This click bubbles up to the sheet, which stops it before the backdrop's own handler can
    // close anything.
    await user.click(within(sheet).getByRole("heading"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Both slide the sheet down first.
    await user.click(screen.getByTestId("language-sheet-backdrop"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(screen.getByRole("button", { name: /Выбрать язык/ }));
    await user.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Закрыть" }),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Closing without picking a row leaves the language as it was.
    expect(useLangStore.getState().lang).toBe("RU");
  });
});

describe("LanguageCodeBadge", () => {
  // At the default size of 18, 18 × 1.4 = 25.2 gives 25 and 18 × 0.55 = 9.9 gives 10. At 32 the
  // width is 44.8, rounded to 45, unless an explicit 44 replaces it.
  it.each([
    [{ code: "EN" }, "25px", "18px", "10px"],
    [{ code: "TR", size: 32 }, "45px", "32px", "18px"],
    [{ code: "AR", size: 32, width: 44 }, "44px", "32px", "18px"],
  ])("%j is %s × %s with a %s font", (props, width, height, fontSize) => {
    render(<LanguageCodeBadge {...props} />);
    const badge = screen.getByRole("img", { name: props.code });
    expect(badge).toHaveStyle({ width, height, fontSize });
  });
});
