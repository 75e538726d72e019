/*
 * Tests the host's side of a meeting through the mounted room: menus, removal, role transfer,
 * muting, waiting room, recording, branding and lock. Each test scripts the server's answers,
 * mounts a room whose own participant is the host, then clicks or calls the host operations.
 * Results are read from three places: the requests sent, the data messages published to the other
 * participants, and the room's state or screen. The fetch script has to be installed before the
 * room is mounted, because the room starts asking the server straight away. Fake timers let the
 * polling intervals pass at once.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeMeetingMessage } from "./meetingMessages";
import { HOST_TEXTS, KNOCKS_POLL_MS, RECORDING_CHECK_MS } from "./HostControls";
import type { CallRoomFeatures } from "./roomState";
import { meetingReply, mountRoom, roomProps, settle, testPlatform } from "./testKit";

/**
 * Vitest lifts mock factories above the imports, so the object they use must be lifted as well. A
 * test can change the answer the dialog gives and read the arguments it was asked with.
 */
const confirm = vi.hoisted(() => ({ answer: true, asked: [] as unknown[][] }));
vi.mock("../../../ui/askConfirm", () => ({
  askConfirm: (...args: unknown[]) => {
    confirm.asked.push(args);
    return Promise.resolve(confirm.answer);
  },
}));

/**
 * The scripted server cuts this many characters off each URL, so a POST to the kick route under
 * this base is recorded as "POST /kick".
 */
const BASE = "http://standin.test/api/v1/conference/brief";
const CONFERENCE: CallRoomFeatures = { lock: true, knocks: true, hostTransfer: true };

type Answer = { status?: number; body?: unknown };
/** The scripted server: answers by method and path, and keeps every request. */
function scriptedFetch(answers: Record<string, Answer | (() => Answer)>) {
  const sent: { key: string; body: unknown }[] = [];
  const fetcher = vi.fn((url: string, init: RequestInit) => {
    const key = `${init.method} ${url.slice(BASE.length)}`;
    // Requests without a body are kept as undefined; any other body must be valid JSON, or the
    // parse throws.
    sent.push({ key, body: init.body === undefined ? undefined : JSON.parse(init.body as string) });
    // A function entry runs again for each request, so a route's answer can change during a test.
    const entry = answers[key];
    // Routes that are not scripted succeed with a 200 and a plain ok, so a test lists only the
    // answers it cares about. An entry with only a status gets an empty object as its body.
    const answer = (typeof entry === "function" ? entry() : entry) ?? { body: { ok: true } };
    return Promise.resolve(
      new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 }),
    );
  });
  vi.stubGlobal("fetch", fetcher);
  // The list is shared, not copied: it keeps growing after this returns, and keys() reflects the
  // moment it is called.
  return { sent, keys: () => sent.map((request) => request.key) };
}

/**
 * Two kinds of participant: "2" can be made host, while "guest-7" is a guest and is not offered
 * the role.
 */
const OTHERS = [
  { identity: "2", name: "Anna", joinedAt: 5 },
  { identity: "guest-7", name: "Гость", joinedAt: 6 },
];

/** A mounted room where the own participant is the host. */
async function hostRoom(features: CallRoomFeatures | undefined, controlBase = BASE) {
  const { fake, platform } = testPlatform({ participants: OTHERS });
  // The host id in the reply equals the own identity "me", which is what makes this participant
  // the host.
  const tokenFetcher = () => Promise.resolve(meetingReply("me", "Ведущая", { host_id: "me" }));
  const view = mountRoom(
    roomProps({ tokenFetcher, controlBase, features, getAuthToken: () => "t0k" }),
    platform,
  );
  // The token reply and the join resolve asynchronously; the tests must not look for tiles or host
  // controls before that.
  await settle();
  return { ...view, fake, room: view.room() };
}

/**
 * Decodes the recorded bytes back into messages, so the assertions compare fields instead of the
 * encoding.
 */
const published = (fake: Awaited<ReturnType<typeof hostRoom>>["fake"]) =>
  fake.callsOf("publishData").map((call) => decodeMeetingMessage(new Uint8Array(call.bytes), 0));

const chatTexts = (room: Awaited<ReturnType<typeof hostRoom>>["room"]) =>
  room.state.chat.map((line) => line.text);

const openMore = () => fireEvent.click(screen.getByRole("button", { name: "Ещё" }));

beforeEach(() => {
  // The fake clock also moves along with real time, so the findBy queries, which wait by timers,
  // can still finish; longer waits are jumped explicitly.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  confirm.answer = true;
  confirm.asked = [];
});
// Both the clock and the stubbed fetch are global, so they are restored to keep one test's script
// out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("what the host is offered", () => {
  it("gives a group call no lock, no branding and no waiting room", async () => {
    const server = scriptedFetch({});
    await hostRoom(undefined, "http://standin.test/api/v1/group-call/3");
    openMore();
    const menu = screen.getByRole("group", { name: "Ещё" });
    expect(within(menu).getByText("ВЕДУЩИЙ")).toBeTruthy();
    expect(within(menu).getByText("Записать встречу")).toBeTruthy();
    expect(within(menu).queryByText("Закрыть вход")).toBeNull();
    expect(within(menu).queryByText("Брендинг комнаты (PRO)")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(KNOCKS_POLL_MS * 2));
    expect(server.keys().filter((key) => key.includes("knocks"))).toEqual([]);
  });

  it("hides the host transfer for guests and asks before removing", async () => {
    const server = scriptedFetch({});
    const { room } = await hostRoom(CONFERENCE);
    // The guest's menu is opened first to show that the transfer item is missing; the removal is
    // then done from the other participant's menu.
    fireEvent.click(within(tileOf("guest-7")).getByRole("button", { name: "Действия ведущего" }));
    expect(screen.queryByText("⭐ Сделать ведущим")).toBeNull();
    fireEvent.click(within(tileOf("2")).getByRole("button", { name: "Действия ведущего" }));
    fireEvent.click(screen.getByText("⛔ Удалить из встречи"));
    // Lets the confirmation's promise resolve and the request that follows it go out.
    await settle();
    expect(confirm.asked[0]).toEqual([
      "Удалить Anna из встречи?",
      {
        subtitle: "Вернуться можно будет только по ссылке.",
        destructive: true,
        confirmLabel: "Удалить",
      },
    ]);
    // The waiting-room poll is recorded in the same list, so the last entry is the removal only as
    // long as no new poll follows it.
    expect(server.sent.at(-1)).toEqual({ key: "POST /kick", body: { identity: "2" } });
    expect(chatTexts(room)).toContain("Anna удалён из встречи");
  });

  it("loses the host section and the tile menus after handing the role on", async () => {
    const server = scriptedFetch({});
    const { room, fake } = await hostRoom(CONFERENCE);
    fireEvent.click(within(tileOf("2")).getByRole("button", { name: "Действия ведущего" }));
    fireEvent.click(screen.getByText("⭐ Сделать ведущим"));
    await settle();
    expect(server.sent.at(-1)).toEqual({ key: "POST /host", body: { user_id: "2" } });
    expect(room.state.amHost).toBe(false);
    // The new host's id travels in "to", while "from" still names the old host, who announces the
    // change.
    expect(published(fake)).toContainEqual({ k: "host", from: "me", name: "Anna", to: "2" });
    expect(chatTexts(room)).toContain("Роль ведущего передана: Anna");
    // Losing the role takes effect without a reload: the tile menus go first, and the host section
    // is then missing from the newly opened menu.
    expect(screen.queryByRole("button", { name: "Действия ведущего" })).toBeNull();
    openMore();
    expect(screen.queryByText("ВЕДУЩИЙ")).toBeNull();
  });

  it("falls back to the data message when muting everyone fails", async () => {
    // The refusal's detail text must reach the host's own chat, and the request to mute must still
    // go out to the others as a data message.
    scriptedFetch({ "POST /mute": { status: 403, body: { detail: "Нельзя" } } });
    const { room, fake } = await hostRoom(CONFERENCE);
    openMore();
    fireEvent.click(screen.getByText("Выключить микрофоны всем"));
    await settle();
    expect(chatTexts(room)).toContain("Нельзя");
    expect(published(fake)).toContainEqual({ k: "mute-all", from: "me", name: "Ведущая" });
  });
});

/**
 * Declared below its first users, which works because test bodies run only after the whole module
 * has been evaluated. A missing tile gives null despite the assertion, and the query on it then
 * fails.
 */
const tileOf = (id: string) => document.querySelector<HTMLElement>(`[data-tile-id="${id}"]`)!;

describe("the waiting room", () => {
  it("asks at once and every 4 s; an answered knock leaves and comes back while still listed", async () => {
    const server = scriptedFetch({ "GET /knocks": { body: [{ id: "k1", name: "Anna" }] } });
    const { room } = await hostRoom(CONFERENCE);
    // No time has been skipped yet, so this request comes from mounting and not from the interval.
    expect(server.keys()).toEqual(["GET /knocks"]);
    const list = await screen.findByRole("list", { name: "Зал ожидания" });
    fireEvent.click(within(list).getByRole("button", { name: "Впустить" }));
    // Checked before settling: the knock leaves the list on the click itself, without waiting for
    // the server.
    expect(screen.queryByRole("list", { name: "Зал ожидания" })).toBeNull();
    await settle();
    expect(server.sent.at(-1)).toEqual({ key: "POST /knocks/k1", body: { action: "admit" } });
    expect(chatTexts(room)).toContain("Anna впущен — сейчас подключится");

    // The script keeps listing k1, so the second poll brings the knock back; hiding an answered
    // knock lasts only until the next list arrives.
    await act(() => vi.advanceTimersByTimeAsync(KNOCKS_POLL_MS));
    expect(server.keys().filter((key) => key === "GET /knocks")).toHaveLength(2);
    const back = await screen.findByRole("list", { name: "Зал ожидания" });
    expect(within(back).getByText("Anna")).toBeTruthy();
  });
});

describe("recording", () => {
  it("sends one start for two quick presses and turns REC off when the server failed it", async () => {
    const server = scriptedFetch({
      "GET /recordings": { body: [{ id: 1, status: "failed", error: "нет места" }] },
    });
    const { room } = await hostRoom(CONFERENCE);
    // Neither call is awaited, so the second starts while the first is still waiting for its
    // reply, and only one start may be sent.
    void room.host.toggleRecording();
    void room.host.toggleRecording();
    await settle();
    expect(server.keys().filter((key) => key === "POST /record/start")).toHaveLength(1);
    expect(room.state.recording).toBe(true);
    expect(chatTexts(room)).toContain(HOST_TEXTS.recordStarted);

    // Recording shows as on right after the start succeeds. The later check reads the list, finds
    // the failed entry, turns the flag off and puts its error into the chat.
    await act(() => vi.advanceTimersByTimeAsync(RECORDING_CHECK_MS));
    await settle();
    expect(room.state.recording).toBe(false);
    expect(chatTexts(room)).toContain("Запись не запустилась: нет места");
  });

  it("lists the recordings with their states and links only web addresses", async () => {
    scriptedFetch({
      "GET /recordings": {
        body: [
          {
            id: 4,
            started_at: "2027-03-05T14:07:00",
            duration_s: 125,
            status: "done",
            file_url: "https://f.test/4.mp4",
          },
          {
            id: 3,
            started_at: "2027-03-05T13:00:00",
            status: "done",
            file_url: "javascript:alert(1)",
          },
          { id: 2, started_at: "2027-03-05T12:00:00", status: "failed" },
          { id: 1, started_at: "2027-03-05T11:00:00", status: "recording" },
          { id: 0, started_at: "2027-03-05T10:00:00", status: "processing" },
        ],
      },
    });
    await hostRoom(CONFERENCE);
    openMore();
    fireEvent.click(screen.getByText("Записи встречи"));
    const panel = await screen.findByRole("region", { name: "Записи встречи" });
    // The duration of 125 seconds is 2 × 60 + 5, shown as 2:05. The entries after it have no
    // duration.
    await within(panel).findByText("05.03, 14:07 · 2:05");
    for (const status of ["ошибка", "идёт запись", "сохраняется…"]) {
      expect(within(panel).getByText(status)).toBeTruthy();
    }
    // Both finished recordings count as ready, yet only the one with an https address gets a link;
    // the script address gets none.
    expect(within(panel).getAllByText("готово")).toHaveLength(2);
    const links = within(panel).getAllByRole("link", { name: "Открыть" });
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["https://f.test/4.mp4"]);
    expect(links[0]!.getAttribute("rel")).toBe("noopener noreferrer");
  });
});

describe("lock and branding", () => {
  it("sends empty fields with the picker's colour and takes a null brand as removed", async () => {
    const server = scriptedFetch({ "POST /brand": { body: { brand: null } } });
    const { room, fake } = await hostRoom(CONFERENCE);
    openMore();
    fireEvent.click(screen.getByText("Брендинг комнаты (PRO)"));
    // Saved without touching any field, so the body below holds the form's starting values.
    fireEvent.click(await screen.findByRole("button", { name: "Сохранить" }));
    await settle();
    expect(server.sent.at(-1)).toEqual({
      key: "POST /brand",
      body: { name: "", color: "#0c7c91", logo_url: "" },
    });
    // The null brand in the reply decides the outcome: the state is cleared, the panel closes and
    // the host reads that branding was removed. The other participants get a general chat message
    // under the meeting's name instead of the host's.
    expect(room.state.brand).toBeNull();
    expect(room.state.brandingOpen).toBe(false);
    expect(chatTexts(room)).toContain("Брендинг снят");
    expect(published(fake)).toContainEqual(
      expect.objectContaining({
        k: "msg",
        name: "Встреча",
        text: "Ведущий обновил оформление комнаты",
      }),
    );
  });

  it("closes the room and tells everyone", async () => {
    const server = scriptedFetch({});
    const { room, fake } = await hostRoom(CONFERENCE);
    openMore();
    fireEvent.click(screen.getByText("Закрыть вход"));
    await settle();
    // The same fact is checked in four forms: the request, the room's flag, the message to the
    // others and the line in the host's chat.
    expect(server.sent.at(-1)).toEqual({ key: "POST /lock", body: { locked: true } });
    expect(room.state.locked).toBe(true);
    expect(published(fake)).toContainEqual({ k: "lock", from: "me", name: "Ведущая", on: true });
    expect(chatTexts(room)).toContain("Вход закрыт — новые участники не войдут");
  });
});
