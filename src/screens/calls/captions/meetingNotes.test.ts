/*
 * Checks the saved summary by catching the Blob handed to the mocked object-URL maker and the name
 * on the link at the moment of its click. Fake timers fix the time in the heading and step through
 * the life of the temporary address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadMeetingNotes } from "./meetingNotes";

/**
 * Months count from zero, so 2 is March. The time is local, as in the formatter, so at(9, 3) reads
 * "[09:03]" in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2025, 2, 5, hours, minutes, 30).getTime();

let saved: { blob: Blob; name: string } | undefined;
const createObjectURL = vi.fn(() => "blob:notes-1");
const revokeObjectURL = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 14, 7, 9) });
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL, revokeObjectURL }));
  saved = undefined;
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The address is made before the click, so the call is already recorded here.
    const [[blob]] = createObjectURL.mock.calls as unknown as [[Blob]];
    saved = { blob, name: this.download };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
});

describe("the meeting summary", () => {
  it("is a text file of the transcript under its heading, released after 5 s", async () => {
    downloadMeetingNotes([
      { name: "Anna", text: "Итак, начнём", at: at(14, 5) },
      { name: "Игорь", text: "Да, конечно", at: at(9, 3) },
    ]);
    expect(saved!.name).toBe("velgor-meet-konspekt.txt");
    expect(saved!.blob.type).toBe("text/plain;charset=utf-8");
    expect(await saved!.blob.text()).toBe(
      "Конспект встречи Зорвик — 05.03.2025, 14:07:09\n\n" +
        "[14:05] Anna: Итак, начнём\n[09:03] Игорь: Да, конечно\n",
    );
    expect(document.querySelector("a[download]")).toBeNull();
    // One millisecond short of the 5000 ms lifetime, the address must still work.
    vi.advanceTimersByTime(4999);
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revokeObjectURL).toHaveBeenCalledExactlyOnceWith("blob:notes-1");
  });
});
