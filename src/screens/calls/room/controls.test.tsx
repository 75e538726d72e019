/*
 * Checks the room's control rules twice: first as pure functions fed with tables of inputs, then
 * as buttons, menus and header labels of a mounted room. The mounted tests start from one helper
 * that builds a test platform with two remote participants, passes chosen fields into the meeting
 * reply and waits for the room to settle. From there, state changes come from clicks, from calls
 * on the room or from the fake platform. Results are read from the DOM by accessible name, title
 * or text, and from the room's state.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CALL_ICON_NAMES, CallIcon } from "./CallRoomIcons";
import { barControls, headerLabel, moreEntries, unreadBadge, type BarControl } from "./controls";
import { meetingReply, mountRoom, roomProps, settle, testPlatform } from "./testKit";

/**
 * The tail of every expected bar below. The arrays are compared in order, so this order is part of
 * the rule.
 */
const ALWAYS: BarControl[] = ["hand", "reaction", "chat", "more", "hangUp"];

describe("which controls the room offers", () => {
  // After the case name come canPublish, isVideo and canCapture. The last row leaves video and
  // capture true, which proves that a missing right to publish alone removes all three media
  // buttons.
  it.each<[string, boolean, boolean, boolean, BarControl[]]>([
    [
      "all in a video room that can capture",
      true,
      true,
      true,
      ["microphone", "camera", "screen", ...ALWAYS],
    ],
    ["no screen without capture", true, true, false, ["microphone", "camera", ...ALWAYS]],
    ["no camera or screen in an audio room", true, false, true, ["microphone", ...ALWAYS]],
    ["only the always-there buttons without publishing", false, true, true, ALWAYS],
  ])("bar: %s", (_case, canPublish, isVideo, canCapture, expected) => {
    expect(barControls(canPublish, isVideo, canCapture)).toEqual(expected);
  });

  // Columns are the visible tiles, the layout, the pin and isVideo. With 3 tiles, a pinned speaker
  // layout gives "gallery", then "follow", then "picture"; the same pin in the gallery gives no
  // "follow". The `as const` keeps the layouts as literal types, which moreEntries needs, since a
  // plain string would not fit RoomLayout.
  it.each([
    ["one visible tile: no layout entries", 1, "speaker", false, true, ["picture"]],
    ["speaker layout, unpinned", 2, "speaker", false, true, ["gallery", "picture"]],
    [
      "speaker layout, pinned: follow the speaker",
      3,
      "speaker",
      true,
      true,
      ["gallery", "follow", "picture"],
    ],
    ["gallery, pinned: no follow entry", 3, "gallery", true, true, ["speaker", "picture"]],
    ["an audio room: no picture entry", 2, "speaker", false, false, ["gallery"]],
  ] as const)("more menu: %s", (_case, tiles, layout, pinned, isVideo, expected) => {
    expect(moreEntries(tiles, layout, pinned, isVideo)).toEqual(expected);
  });

  // 9 and 10 sit on both sides of the cut: 9 is still written out, 10 is the first to read "9+".
  it.each([
    [0, ""],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("unread %i reads «%s»", (unread, text) => {
    expect(unreadBadge(unread)).toBe(text);
  });

  // An empty name falls through to the room kind's words, and a null brand takes both defaults.
  // The last colour starts with a valid CSS word but carries a second declaration, so it fails the
  // colour pattern and the default replaces it as a whole.
  it.each([
    [
      "the brand's name and colour",
      { name: "Велгор", color: "#112233", logoUrl: "" },
      true,
      "Велгор",
      "#112233",
    ],
    ["the kind of a video room", null, true, "ВИДЕОЗВОНОК", "#0c7c91"],
    ["the kind of an audio room", null, false, "ЗВОНОК", "#0c7c91"],
    [
      "the default colour for a value that is not a plain colour",
      { name: "", color: "red;background:url(x)", logoUrl: "" },
      true,
      "ВИДЕОЗВОНОК",
      "#0c7c91",
    ],
  ])("header label: %s", (_case, brand, isVideo, text, color) => {
    expect(headerLabel(brand, isVideo)).toEqual({ text, color });
  });

  it("draws twenty decorative icons on a 24-unit grid", () => {
    // Pins the size of the icon set: adding or removing an icon means changing this number too.
    expect(CALL_ICON_NAMES).toHaveLength(20);
    const { container } = render(<CallIcon name="microphone" />);
    const svg = container.querySelector("svg")!;
    // Hidden from assistive technology, the icon gives a button no name, so a button that holds
    // one needs its own label.
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg).toHaveAttribute("viewBox", "0 0 24 24");
    expect(svg).toHaveAttribute("stroke-width", "1.9");
  });
});

describe("the controls in a mounted room", () => {
  // With shouldAdvanceTime the mocked clock also moves along with real time, so awaited work that
  // depends on timers can still finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    // The navigator is shared by the tests of this file. If the capture stub stayed, later rooms
    // would see a screen they can capture and their bars would change.
    Reflect.deleteProperty(navigator, "mediaDevices");
  });

  // A function, not a value, so each call reads the bar as it is drawn at that moment. Labels come
  // in DOM order, which lets the tests check the order of the buttons as well.
  const barLabels = () =>
    within(screen.getByRole("toolbar", { name: "Управление звонком" }))
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));

  // Mounts a room for "me" with two remotes, so three people are present and the layout entries of
  // the more menu are available. The fields go into the meeting reply, under the reply's own names
  // such as can_publish.
  async function mount(fields: Record<string, unknown> = {}, kind: "video" | "audio" = "video") {
    const { fake, platform } = testPlatform({
      participants: [
        { identity: "a", name: "Алиса", joinedAt: 1 },
        { identity: "b", name: "Борис", joinedAt: 2 },
      ],
    });
    const tokenFetcher = async () => meetingReply("me", "Анна", fields);
    const view = mountRoom(roomProps({ kind, tokenFetcher }), platform);
    // The token arrives asynchronously, so the room is handed out only after settling; queries
    // made earlier could miss the bar or the header.
    await settle();
    return { fake, room: view.room() };
  }

  it("offers the screen only where the web view can capture it", async () => {
    // Must stand before the mount, so the room finds it from its first render. Only the method's
    // presence matters here, as the button is never clicked and the rejection never happens. It is
    // configurable because afterEach deletes it.
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getDisplayMedia: () => Promise.reject(new Error("нет")) },
    });
    await mount();
    expect(barLabels()).toEqual([
      "Микрофон",
      "Камера",
      "Показать экран",
      "Поднять руку",
      "Реакция",
      "Чат встречи",
      "Ещё",
      "Завершить",
    ]);
  });

  it("without publishing holds hand, reaction, chat, more and hang-up only", async () => {
    await mount({ can_publish: false });
    expect(barLabels()).toEqual(["Поднять руку", "Реакция", "Чат встречи", "Ещё", "Завершить"]);
  });

  it("an audio room has no camera, no screen and no «Картинка и фон»", async () => {
    await mount({}, "audio");
    expect(barLabels()).toEqual([
      "Микрофон",
      "Поднять руку",
      "Реакция",
      "Чат встречи",
      "Ещё",
      "Завершить",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    const menu = screen.getByRole("group", { name: "Ещё" });
    // The first entry is there because three people give at least two tiles in the speaker layout;
    // the audio kind leaves out the picture entry. The subtitles entry is not one of those
    // moreEntries returns.
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Показать всех (галерея)", "Субтитры"]);
  });

  it("the more menu switches the layout and opens the picture panel, closing itself", async () => {
    const { room } = await mount();
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    fireEvent.click(screen.getByRole("button", { name: "Показать всех (галерея)" }));
    expect(room.state.layout).toBe("gallery");
    expect(screen.queryByRole("group", { name: "Ещё" })).toBeNull();
    // Choosing an entry closed the menu, so each further choice has to open it again.
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    fireEvent.click(screen.getByRole("button", { name: "Кто говорит — крупно" }));
    // "follow" needs both the speaker layout and a pin, hence the switch back from the gallery
    // just before. The pin is set on the room directly, inside act so React handles the update
    // before the menu opens.
    act(() => room.pin("b"));
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    fireEvent.click(screen.getByRole("button", { name: "Следовать за говорящим" }));
    // Following drops the pin but leaves the layout alone.
    expect(room.state).toMatchObject({ layout: "speaker", pinned: false });
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    fireEvent.click(screen.getByRole("button", { name: "Картинка и фон" }));
    expect(screen.getByRole("heading", { name: "Картинка и звук" })).toBeInTheDocument();
  });

  it("a picture slider at 35 shows 35 % and sets 0.35; «Сбросить» turns all three off", async () => {
    const { room } = await mount();
    act(() => room.openPicturePanel());
    // Reads the three shown strengths afresh on each call, in the order light, face, background.
    const values = () =>
      [...document.querySelectorAll("[data-effect-value]")].map((node) => node.textContent);
    expect(values()).toEqual(["выкл", "выкл", "выкл"]);
    // The slider works in percent and the state in fractions: 35 / 100 is stored as 0.35, and
    // rounding 0.35 * 100 shows "35%" again. The untouched face effect stays 0 and reads "выкл".
    fireEvent.change(screen.getByLabelText("Подсветка"), { target: { value: "35" } });
    await settle();
    fireEvent.change(screen.getByLabelText("Фон"), { target: { value: "100" } });
    await settle();
    expect(room.state.effects).toEqual({ light: 0.35, face: 0, background: 1 });
    expect(values()).toEqual(["35%", "выкл", "100%"]);
    // The control bar stays in place while the picture panel is open.
    expect(screen.getByRole("button", { name: "Ещё" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Сбросить" }));
    await settle();
    expect(values()).toEqual(["выкл", "выкл", "выкл"]);
    expect(room.state.effects).toEqual({ light: 0, face: 0, background: 0 });
    fireEvent.click(screen.getByRole("checkbox", { name: "Шумоподавление" }));
    await settle();
    expect(room.state.denoise).toBe(true);
  });

  it("the header shows REC, the lock, the webinar and the head count in their states", async () => {
    const { fake } = await mount({ locked: true, webinar: true });
    // Looked up once and reused, so the later checks also rely on the header element surviving
    // each redraw.
    const header = document.querySelector("header")!;
    expect(within(header).getByTitle("Организатор закрыл вход")).toHaveTextContent(
      "🔒 ВХОД ЗАКРЫТ",
    );
    expect(within(header).getByTitle("Вебинар: говорят только ведущие")).toHaveTextContent(
      "ВЕБИНАР",
    );
    // Two remotes plus the own participant.
    expect(within(header).getByText("👥 3")).toBeInTheDocument();
    expect(within(header).getByText("ВИДЕОЗВОНОК")).toBeInTheDocument();
    expect(within(header).queryByText("REC")).toBeNull();
    // The fake platform reports the change from outside React, so act is needed to have the badge
    // drawn before the next check.
    act(() => fake.setRecording(true));
    expect(within(header).getByTitle("Идёт запись встречи")).toHaveTextContent("REC");
    act(() => fake.removeParticipant("b"));
    expect(within(header).getByText("👥 2")).toBeInTheDocument();
  });

  it("the header names the brand and shows its logo", async () => {
    // The reply spells the field logo_url, while MeetingBrand holds logoUrl, so this covers the
    // conversion as well as the drawing.
    await mount({
      brand: {
        name: "Школа Велгор",
        color: "#204060",
        logo_url: "https://cdn.example.ru/logo.png",
      },
    });
    const header = document.querySelector("header")!;
    expect(within(header).getByText("Школа Велгор")).toHaveStyle({ background: "#204060" });
    expect(header.querySelector("img")).toHaveAttribute("src", "https://cdn.example.ru/logo.png");
  });

  it("the hand button raises and lowers the own hand", async () => {
    const { room } = await mount();
    // The button is found once by its first name and then kept. Its title changes with the state,
    // so the second click does not depend on what it is called by then.
    const hand = screen.getByRole("button", { name: "Поднять руку" });
    expect(hand).toHaveAttribute("title", "Поднять руку");
    fireEvent.click(hand);
    expect(hand).toHaveAttribute("title", "Опустить руку");
    expect(hand).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("list", { name: "Поднятые руки" })).toHaveTextContent("✋ Анна");
    fireEvent.click(hand);
    expect(room.state.raisedHands.size).toBe(0);
    // With no hand raised the list is gone altogether, not drawn empty.
    expect(screen.queryByRole("list", { name: "Поднятые руки" })).toBeNull();
  });
});
