import { act, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { clearAuth, setSession } from "../../../api/session";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { FakeMediaRoom, NO_MEDIA, type FakeParticipantScript } from "../../calls";
import {
  joinRoom,
  mountRoom,
  settle,
  stubMicrophone,
  TOPIC,
  toasts,
  voiceHandlers,
} from "./testKit";
import { VoiceParticipantsSheet } from "./VoiceParticipantsSheet";

const media = vi.hoisted(() => {
  const state: { room: unknown } = { room: undefined };
  return state;
});
vi.mock("../../calls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../calls")>()),
  createMediaRoom: vi.fn(() => Promise.resolve(media.room)),
}));

const { server, requests } = startMswServer();
const userGets = () =>
  requests
    .filter((r) => r.method === "GET" && r.url.pathname.startsWith(new URL(API_BASE).pathname))
    .map((r) => r.url.pathname.split("/users/")[1]);
const posts = (path: string) =>
  requests.filter((r) => r.method === "POST" && r.url.pathname.endsWith(`/voice/${path}`));

const USERS: Record<string, object> = {
  "1": { id: 1, full_name: "Анна Смирнова", username: "anna_ski", avatar_url: null },
  "2": { id: 2, full_name: "", username: "igor", avatar_url: "https://cdn.example.ru/igor.jpg" },
  "3": { full_name: "Без записи" },
  "4": { id: 4, full_name: "Ирина Котова", username: null, avatar_url: null },
  "5": { id: 5, full_name: "Пётр Новый", username: null, avatar_url: null },
};

let fake: FakeMediaRoom;
function useRoom(participants: FakeParticipantScript[]) {
  fake = new FakeMediaRoom({ media: NO_MEDIA, participants });
  media.room = fake;
}

const sheet = () => screen.getByRole("dialog");
const rows = () =>
  within(sheet())
    .getAllByRole("button")
    .filter((button) => button.dataset.identity !== undefined);
const openSheet = () => act(() => screen.getByRole("button", { name: /В эфире/ }).click());
const recordButton = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  setSession({ access_token: "t-anna" });
  stubMicrophone(true);
  server.use(
    ...voiceHandlers(),
    mock.get(`${API_BASE}/users/:id`, ({ params }) => {
      const user = USERS[String(params.id)];
      return user ? MockResponse.json(user) : MockResponse.json({}, { status: 404 });
    }),
  );
  useRoom([]);
});

afterEach(() => {
  clearAuth();
  Reflect.deleteProperty(navigator, "mediaDevices");
  vi.restoreAllMocks();
  for (const pill of document.body.querySelectorAll(':scope > [role="status"]')) pill.remove();
});

describe("who is on air", () => {
  it("shows the count and a circle per participant, the speaker ringed and the muted marked", async () => {
    useRoom([
      { identity: "2", name: "Игорь", camera: false, speaking: true },
      { identity: "3", name: "Олег", camera: false, muted: true },
    ]);
    mountRoom();
    await joinRoom();
    expect(screen.getByRole("button", { name: "👥 В эфире · 3" })).toHaveAttribute(
      "title",
      "Кто сейчас в эфире",
    );
    // Each circle: its letter, whether it is ringed as speaking, whether it shows 🔇.
    const looks = () =>
      [...document.querySelectorAll<HTMLElement>("[data-voice-bar] [data-identity]")].map(
        (circle) => [
          circle.firstElementChild?.textContent,
          circle.dataset.speaking !== undefined,
          circle.textContent.includes("🔇"),
        ],
      );
    expect(
      ["Анна Смирнова", "Игорь", "Олег"].map((name) => screen.getByRole("button", { name })),
    ).toHaveLength(3);
    expect(looks()).toEqual([
      ["А", false, false],
      ["И", true, false],
      ["О", false, true],
    ]);

    act(() => fake.setActiveSpeakers(["1"]));
    act(() => fake.setMuted("3", false));
    expect(looks()).toEqual([
      ["А", true, false],
      ["И", false, false],
      ["О", false, false],
    ]);
    act(() => fake.removeParticipant("2"));
    expect(screen.getByRole("button", { name: "👥 В эфире · 2" })).toBeInTheDocument();

    act(() => screen.getByRole("button", { name: "Олег" }).click());
    expect(screen.getByTestId("path")).toHaveTextContent("/users/3");
  });

  it("lists the own row first, then each with its state, and fetches each record once", async () => {
    useRoom([
      { identity: "2", name: "Игорь Петров", camera: false, speaking: true },
      { identity: "3", name: "Олег", camera: false, microphone: false },
      { identity: "4", name: "Ира", camera: false },
    ]);
    mountRoom();
    await joinRoom();
    expect(userGets()).toEqual([]);
    openSheet();
    await waitFor(() => expect(within(sheet()).getByText("igor")).toBeInTheDocument());
    await settle();
    expect(within(sheet()).getByRole("heading")).toHaveTextContent("🎙 В эфире 4");
    expect(rows().map((row) => row.textContent)).toEqual([
      "ААнна Смирнова (вы)слушает→",
      "igor🟢 говорит→",
      "О🔇Олегмикрофон выключен→",
      "ИИрина Котоваслушает→",
    ]);
    expect(rows()[1]!.querySelector("img")).toHaveAttribute(
      "src",
      "https://cdn.example.ru/igor.jpg",
    );
    expect(userGets().sort()).toEqual(["1", "2", "3", "4"]);

    act(() => fake.addParticipant({ identity: "5", name: "Пётр", camera: false }));
    await waitFor(() => expect(within(sheet()).getByText("Пётр Новый")).toBeInTheDocument());
    await settle();
    // The answer without an id was not kept, so it is asked again; the others only once.
    expect(userGets().sort()).toEqual(["1", "2", "3", "3", "4", "5"]);
  });

  it("asks for nothing while the sheet is closed, and once per identity over several openings", async () => {
    useRoom([
      { identity: "2", name: "Игорь", camera: false },
      { identity: "4", name: "Ира", camera: false },
    ]);
    mountRoom();
    await joinRoom();
    act(() => fake.addParticipant({ identity: "5", name: "Пётр", camera: false }));
    await settle();
    expect(userGets()).toEqual([]);
    openSheet();
    await waitFor(() => expect(userGets()).toHaveLength(4));
    act(() => within(sheet()).getByRole("button", { name: "Закрыть" }).click());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    openSheet();
    await settle();
    expect(userGets().sort()).toEqual(["1", "2", "4", "5"]);
  });

  it("a row tap closes the sheet and opens the participant's profile", async () => {
    useRoom([{ identity: "2", name: "Игорь", camera: false }]);
    mountRoom();
    await joinRoom();
    openSheet();
    act(() => rows()[1]!.click());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByTestId("path")).toHaveTextContent("/users/2");
  });

  it("an empty room says so", () => {
    render(
      <VoiceParticipantsSheet
        participants={[]}
        users={{}}
        onClose={() => undefined}
        onOpenProfile={() => undefined}
      />,
    );
    expect(within(sheet()).getByText("Пока никого нет.")).toBeInTheDocument();
  });
});

describe("the recording toggle", () => {
  const LONG_TOAST =
    "Запись отмечена в системе, но LiveKit Egress пока не настроен — реальный файл записан не будет.\n\n" +
    "Для включения записи деплойнуть LiveKit Egress контейнер (см. NEXT_STEPS).";

  it("a start the server cannot write toasts both sentences and still shows a running recording", async () => {
    server.use(
      mock.post(`${TOPIC}/recording/start`, () => MockResponse.json({ egress_available: false })),
    );
    mountRoom();
    await joinRoom();
    act(() => recordButton("Включить запись").click());
    await screen.findByRole("button", { name: "Остановить запись" });
    expect(toasts()).toEqual([LONG_TOAST]);
  });

  it("an answer without the field toasts nothing; stopping turns it off", async () => {
    server.use(mock.post(`${TOPIC}/recording/start`, () => MockResponse.json({ ok: true })));
    mountRoom();
    await joinRoom();
    act(() => recordButton("Включить запись").click());
    await screen.findByRole("button", { name: "Остановить запись" });
    act(() => recordButton("Остановить запись").click());
    await screen.findByRole("button", { name: "Включить запись" });
    expect(toasts()).toEqual([]);
    expect(posts("recording/start")).toHaveLength(1);
    expect(posts("recording/stop")).toHaveLength(1);
  });

  it.each([
    [403, "Только инициатор канала или автор темы может управлять записью"],
    [500, "Не удалось переключить запись"],
  ])("a stop refused with %i toasts its text and the recording stays on", async (status, text) => {
    server.use(
      mock.post(`${TOPIC}/recording/stop`, () =>
        MockResponse.json({ detail: "refused" }, { status }),
      ),
    );
    mountRoom();
    await joinRoom();
    act(() => recordButton("Включить запись").click());
    await screen.findByRole("button", { name: "Остановить запись" });
    act(() => recordButton("Остановить запись").click());
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(recordButton("Остановить запись")).toBeEnabled();
  });

  it("keeps its flag across a leave and a new join, and a double tap sends one request", async () => {
    server.use(
      mock.post(`${TOPIC}/recording/start`, async () => {
        await delay(50);
        return MockResponse.json({ egress_available: true });
      }),
    );
    mountRoom();
    await joinRoom();
    act(() => {
      recordButton("Включить запись").click();
      recordButton("Включить запись").click();
    });
    expect(recordButton("Включить запись")).toBeDisabled();
    await screen.findByRole("button", { name: "Остановить запись" });
    expect(posts("recording/start")).toHaveLength(1);

    act(() => screen.getByRole("button", { name: "Выйти" }).click());
    useRoom([]);
    await joinRoom();
    expect(recordButton("Остановить запись")).toBeInTheDocument();
  });
});
