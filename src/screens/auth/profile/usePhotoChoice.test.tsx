/*
 * Drives the photo sheet through the whole setup screen while the mocked native picker rejects. A
 * tap on the photo button opens the sheet, and a tap on a row runs the hook's picking code. The
 * camera's failure ends in an alert, the gallery's in a click on the hidden file input.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pickImage } from "../../../native/pickImage";
import { ProfileSetupScreen } from "./ProfileSetupScreen";

vi.mock("../../../native/pickImage", () => ({ pickImage: vi.fn() }));

function openSheet() {
  render(
    <MemoryRouter initialEntries={["/profile-setup"]}>
      <ProfileSetupScreen />
    </MemoryRouter>,
  );
  return userEvent.setup();
}

// Drops the rejection and the recorded calls, so the next test sets its own outcome.
afterEach(() => vi.mocked(pickImage).mockReset());

describe("choosing the photo", () => {
  it("says the camera is unavailable when it fails, and keeps the photo", async () => {
    vi.mocked(pickImage).mockRejectedValue(new Error("camera denied"));
    const user = openSheet();
    await user.click(screen.getByRole("button", { name: "Фото профиля" }));
    await user.click(screen.getByText("Сделать фото"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Камера недоступна — попробуйте «Из галереи»",
    );
    expect(pickImage).toHaveBeenCalledWith({ source: "camera", quality: 80 });
    // A rejected pick never reaches `onFile`, so the plus sign stays.
    expect(screen.getByTestId("photo-letter")).toHaveTextContent("+");
  });

  it("opens its own file picker when the native gallery fails", async () => {
    vi.mocked(pickImage).mockRejectedValue(new Error("no gallery"));
    // The gallery fallback logs a warning before it opens the file input; this keeps the test
    // output quiet.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const user = openSheet();
    const input = screen.getByTestId<HTMLInputElement>("photo-file-input");
    const opened = vi.spyOn(input, "click");
    await user.click(screen.getByRole("button", { name: "Фото профиля" }));
    await user.click(screen.getByText("Из галереи"));
    // The fallback runs only once the rejection has been caught, which may be after the tap itself
    // has resolved.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    expect(pickImage).toHaveBeenCalledWith({ source: "gallery", quality: 80 });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
