import { act, screen, waitFor } from "@testing-library/react";
import { delay, http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAuth, setSession } from "../../../api/session";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { FakeMediaRoom, NO_MEDIA, type FakeMediaRoomOptions } from "../../calls";
import {
  joinButton,
  joinRoom,
  mountRoom,
  remoteAudioCount,
  settle,
  stubMicrophone,
  TOKEN_REPLY,
  TOPIC,
  voiceHandlers,
} from "./testKit";
import type { VoiceRoomStatus } from "./types";

const media = vi.hoisted(() => {
  const state: { room: unknown; created: unknown[] } = { room: undefined, created: [] };
  return state;
});
vi.mock("../../calls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../calls")>()),
  createMediaRoom: vi.fn((options: unknown) => {
    media.created.push(options);
    return Promise.resolve(media.room);
  }),
}));

const { server, requests } = startMswServer();
const posts = (path: string) =>
  requests.filter((r) => r.method === "POST" && r.url.pathname.endsWith(`/voice/${path}`));

let fake: FakeMediaRoom;
const micSwitches = () => fake.calls.flatMap((call) => (call.op === "microphone" ? [call.on] : []));
function useFake(options: FakeMediaRoomOptions = {}) {
  fake = new FakeMediaRoom({ media: NO_MEDIA, ...options });
  media.room = fake;
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  setSession({ access_token: "t-anna" });
  server.use(...voiceHandlers());
  stubMicrophone(true);
  useFake();
  media.created.length = 0;
});

afterEach(() => {
  clearAuth();
  Reflect.deleteProperty(navigator, "mediaDevices");
  vi.restoreAllMocks();
});

describe("a refused or failed join", () => {
  it.each<[string, () => Response | Promise<Response>, VoiceRoomStatus, string]>([
    [
      "a token without an address",
      () => MockResponse.json({ token: "tok" }),
      "idle",
      "Не удалось получить токен",
    ],
    [
      "a 500 with a detail",
      () => MockResponse.json({ detail: "Комната закрыта" }, { status: 500 }),
      "idle",
      "Комната закрыта",
    ],
    [
      "a 500 without a detail",
      () => MockResponse.json({}, { status: 500 }),
      "idle",
      "Не удалось подключиться",
    ],
  ])("%s stays idle and shows its text under the join button", async (_case, answer, end, text) => {
    server.use(...voiceHandlers(answer));
    const { statuses } = mountRoom();
    act(() => joinButton().click());
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(joinButton()).toBeEnabled();
    expect(statuses).toEqual(["idle", "connecting", end]);
    expect(fake.callsOf("connect")).toEqual([]);
  });

  it("a 403 naming PRO in any case offers the tariff, which a tap opens", async () => {
    server.use(
      ...voiceHandlers(() =>
        MockResponse.json({ detail: "Voice is for Pro users" }, { status: 403 }),
      ),
    );
    const { statuses } = mountRoom();
    act(() => joinButton().click());
    const pro = await screen.findByRole("button", { name: "🎙 Голос — только на PRO ✨" });
    expect(statuses).toEqual(["idle", "connecting", "forbidden"]);
    act(() => pro.click());
    expect(screen.getByTestId("path")).toHaveTextContent("/tariff");
  });

  it("any other 403 shuts the channel until the screen opens again", async () => {
    server.use(
      ...voiceHandlers(() => MockResponse.json({ detail: "write first" }, { status: 403 })),
    );
    const { statuses } = mountRoom();
    act(() => joinButton().click());
    const shut = await screen.findByRole("button", { name: "🎙 Сначала напишите в теме" });
    expect(shut).toBeDisabled();
    act(() => shut.click());
    await settle();
    expect(screen.getByRole("button", { name: "🎙 Сначала напишите в теме" })).toBeDisabled();
    expect(posts("token")).toHaveLength(1);
    expect(statuses).toEqual(["idle", "connecting", "forbidden"]);
  });

  it("a media room that cannot connect shows the plain failure and leaves no room", async () => {
    fake.failNext("connect");
    mountRoom();
    act(() => joinButton().click());
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось подключиться");
    expect(fake.callsOf("disconnect")).toHaveLength(1);
  });
});

describe("the microphone", () => {
  it("is probed and let go before the token, then switched on in the joined room", async () => {
    const mic = stubMicrophone(true);
    const { statuses } = mountRoom();
    await joinRoom();
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(mic.stopped).toHaveBeenCalledTimes(1);
    expect(fake.calls.map((call) => call.op)).toEqual(["connect", "microphone"]);
    expect(fake.callsOf("microphone")).toEqual([{ op: "microphone", on: true }]);
    expect(statuses).toEqual(["idle", "connecting", "connected"]);
    expect(screen.getByRole("button", { name: "Заглушить" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("refused, still joins to listen, muted, with the listen-only line under the bar", async () => {
    stubMicrophone(false);
    mountRoom();
    await joinRoom();
    expect(screen.getByRole("status")).toHaveTextContent(
      "Микрофон не разрешён — вы слушаете. Нажмите 🎙, чтобы включить.",
    );
    expect(screen.getByRole("button", { name: "Включить микрофон" })).toBeInTheDocument();
    expect(fake.callsOf("microphone")).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("[voice] mic permission:", "NotAllowedError");
  });

  it("that cannot be switched on leaves the user listening", async () => {
    fake.failNext("microphone");
    mountRoom();
    await joinRoom();
    expect(screen.getByRole("status")).toHaveTextContent("Микрофон недоступен — вы слушаете");
    expect(screen.getByRole("button", { name: "Включить микрофон" })).toBeInTheDocument();
  });

  it("asked again by its button while still refused keeps the user muted; leaving clears the line", async () => {
    stubMicrophone(false);
    const refused = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    useFake({ media: { ...NO_MEDIA, microphone: refused } });
    mountRoom();
    await joinRoom();
    act(() => screen.getByRole("button", { name: "Включить микрофон" }).click());
    await settle();
    expect(fake.callsOf("microphone")).toEqual([{ op: "microphone", on: true }]);
    expect(screen.getByRole("button", { name: "Включить микрофон" })).toBeInTheDocument();

    act(() => screen.getByRole("button", { name: "Выйти" }).click());
    expect(joinButton()).toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("turns off and on again only once the client has done it", async () => {
    mountRoom();
    await joinRoom();
    act(() => screen.getByRole("button", { name: "Заглушить" }).click());
    // The client has not answered yet: the button still says what it did before.
    expect(screen.getByRole("button", { name: "Заглушить" })).toBeInTheDocument();
    await screen.findByRole("button", { name: "Включить микрофон" });
    act(() => screen.getByRole("button", { name: "Включить микрофон" }).click());
    await screen.findByRole("button", { name: "Заглушить" });
    expect(micSwitches()).toEqual([true, false, true]);
  });
});

describe("the room's lifetime", () => {
  it("reports idle once at creation", () => {
    const { statuses } = mountRoom();
    expect(statuses).toEqual(["idle"]);
  });

  it("takes one join at a time: two quick taps ask for one token", async () => {
    mountRoom();
    act(() => {
      joinButton().click();
      joinButton().click();
    });
    await screen.findByRole("button", { name: "Выйти" });
    await settle();
    expect(posts("token")).toHaveLength(1);
    expect(media.created).toHaveLength(1);
  });

  it("connects nothing when the screen goes while the token is on its way", async () => {
    server.use(
      ...voiceHandlers(async () => {
        await delay(150);
        return MockResponse.json({ token: "t", url: "fakemedia://x" });
      }),
    );
    const { unmount } = mountRoom();
    act(() => joinButton().click());
    await waitFor(() => expect(posts("token")).toHaveLength(1));
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(media.created).toEqual([]);
    expect(fake.callsOf("connect")).toEqual([]);
  });

  it("leaves no room when the screen goes while connecting", async () => {
    let finishConnect = () => undefined as void;
    const connect = fake.connect.bind(fake);
    vi.spyOn(fake, "connect").mockImplementation(async (url, token) => {
      await new Promise<void>((resolve) => (finishConnect = resolve));
      await connect(url, token);
    });
    const { unmount } = mountRoom();
    act(() => joinButton().click());
    await waitFor(() => expect(fake.connect).toHaveBeenCalled());
    unmount();
    finishConnect();
    await settle();
    expect(fake.state).toBe("disconnected");
  });

  it("disconnects and silences the others without telling the server when the screen goes", async () => {
    useFake({ participants: [{ identity: "2", name: "Игорь", camera: false }] });
    const { unmount } = mountRoom();
    await joinRoom();
    expect(remoteAudioCount()).toBe(1);
    unmount();
    await settle();
    expect(fake.callsOf("disconnect")).toHaveLength(1);
    expect(remoteAudioCount()).toBe(0);
    expect(posts("leave")).toEqual([]);
  });

  it("creates the room with the token's ICE servers, or none of its own", async () => {
    const turn = { urls: ["turn:turn.example:3478"], username: "u", credential: "c" };
    server.use(...voiceHandlers(() => MockResponse.json({ ...TOKEN_REPLY, ice_servers: [turn] })));
    const first = mountRoom();
    await joinRoom();
    first.unmount();
    useFake();
    server.use(...voiceHandlers());
    mountRoom();
    await joinRoom();
    expect(media.created).toEqual([{ iceServers: [turn] }, { iceServers: [] }]);
  });

  it("«Выйти» disconnects, tells the server and shows the join button again", async () => {
    useFake({ participants: [{ identity: "2", name: "Игорь", camera: false }] });
    const { statuses } = mountRoom();
    await joinRoom();
    expect(remoteAudioCount()).toBe(1);
    act(() => screen.getByRole("button", { name: "Выйти" }).click());
    expect(joinButton()).toBeInTheDocument();
    await waitFor(() => expect(posts("leave")).toHaveLength(1));
    expect(posts("leave")[0]!.url.pathname).toBe(new URL(`${TOPIC}/leave`).pathname);
    expect(fake.callsOf("disconnect")).toHaveLength(1);
    expect(remoteAudioCount()).toBe(0);
    expect(statuses).toEqual(["idle", "connecting", "connected", "idle"]);
  });

  it("a leave the server refuses still leaves the room", async () => {
    server.use(
      mock.post(`${TOPIC}/leave`, () => MockResponse.json({ detail: "нет" }, { status: 500 })),
    );
    mountRoom();
    await joinRoom();
    act(() => screen.getByRole("button", { name: "Выйти" }).click());
    await waitFor(() => expect(posts("leave")).toHaveLength(1));
    await settle();
    expect(joinButton()).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("a room that closes on its own goes back to idle without telling the server", async () => {
    useFake({ participants: [{ identity: "2", name: "Игорь", camera: false }] });
    const { statuses } = mountRoom();
    await joinRoom();
    act(() => fake.endSession("room_deleted"));
    expect(joinButton()).toBeInTheDocument();
    await settle();
    expect(posts("leave")).toEqual([]);
    expect(remoteAudioCount()).toBe(0);
    expect(statuses).toEqual(["idle", "connecting", "connected", "idle"]);
  });
});
