/*
 * Exercises the hook together with the real AiVoiceSession against FakeMediaRoom, which records
 * the calls made on it. The harness renders the hook with scripted services and settle lets the
 * joining promises run; a test then plays the agent's side through the room and reads the hook's
 * result. Time is moved by hand, and localStorage is cleared before each test because the hook
 * saves dialogs as the talk grows.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VoiceSessionAnswer } from "../../../api/assistant";
import { FakeMediaRoom, NO_MEDIA } from "../../calls";
import { loadAiChats } from "../aiChatStore";
import type { VoiceSessionServices } from "./AiVoiceSession";
import { useVoiceConversation, VOICE_TIMEOUT_TEXT } from "./useVoiceConversation";

const SESSION: VoiceSessionAnswer = {
  url: "fakemedia://standin",
  token: `x.${btoa(JSON.stringify({ sub: "user-1", name: "Anna" }))}.y`,
};
const AGENT = "agent-gorved";

/**
 * Keeps each room the hook asks for, so a test can also prove that none was created. Call room()
 * only after settle: the room does not exist until the session request has resolved.
 */
function harness(session: () => Promise<VoiceSessionAnswer> = () => Promise.resolve(SESSION)) {
  const rooms: FakeMediaRoom[] = [];
  const services: VoiceSessionServices = {
    requestSession: session,
    createRoom: () => {
      const room = new FakeMediaRoom({ media: NO_MEDIA });
      rooms.push(room);
      return Promise.resolve(room);
    },
  };
  const view = renderHook(() => useVoiceConversation(services));
  return { view, rooms, room: () => rooms[0]! };
}

/** Lets the awaited steps of joining run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The agent comes in after the join has settled, so it is bound through a room event and not by
 * the loop that start runs over participants already present.
 */
async function joined() {
  const h = harness();
  await settle();
  act(() => h.room().addParticipant({ identity: AGENT, camera: false }));
  return h;
}

beforeEach(() => {
  // The clock moves only when a test moves it: real time passing on a busy machine must not
  // bring the 20 s limit nearer.
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the live conversation", () => {
  it("joins, opens the microphone with the browser's processing and follows the agent", async () => {
    const h = await joined();
    const { result } = h.view;
    // This is the state start itself ends in; from here on it follows the agent's lk.agent.state
    // attribute.
    expect(result.current.state).toBe("initializing");
    expect(h.room().callsOf("microphone")).toEqual([
      {
        op: "microphone",
        on: true,
        capture: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      },
    ]);
    act(() => h.room().setAttributes(AGENT, { "lk.agent.state": "listening" }));
    expect(result.current.state).toBe("listening");
    act(() => h.room().setConnectionState("reconnecting"));
    expect(result.current.state).toBe("connecting");
    // The room ends without stop having been called, so the event reaches the state; a stopped
    // session ignores it.
    act(() => h.room().endSession("other"));
    expect(result.current.state).toBe("disconnected");
  });

  it("leaves no room and opens no microphone when stopped during the token request", async () => {
    let answer: (value: VoiceSessionAnswer) => void = () => undefined;
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    // Unmounting stops the session while the request is still pending. When the answer comes,
    // start sees the stopped flag and returns before createRoom.
    h.view.unmount();
    answer(SESSION);
    await settle();
    expect(h.rooms).toEqual([]);
  });

  it("leaves the room it joined when stopped while connecting", async () => {
    const room = new FakeMediaRoom({ media: NO_MEDIA });
    const connect = room.connect.bind(room);
    let release: () => void = () => undefined;
    // Holds the connection open until release is called, so the unmount surely falls inside it.
    // The original connect then still runs, which makes the join complete after the stop.
    room.connect = async (url, token) => {
      await new Promise<void>((resolve) => (release = resolve));
      await connect(url, token);
    };
    const view = renderHook(() =>
      useVoiceConversation({
        requestSession: () => Promise.resolve(SESSION),
        createRoom: () => Promise.resolve(room),
      }),
    );
    await settle();
    view.unmount();
    release();
    await settle();
    const ops = room.calls.map((call) => call.op);
    // At least one disconnect is asked for, not exactly one: stop leaves the room at unmount, and
    // start leaves it again after the late connect.
    expect(ops).toContain("disconnect");
    expect(ops).not.toContain("microphone");
  });

  it("gives up on an agent that stays initializing for 20 s, and the error stays", async () => {
    const h = await joined();
    const { result } = h.view;
    // joined advances the clock by 0 ms, so the whole limit is still ahead: 19,999 ms falls one
    // short of it and the next step lands on 20,000.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(result.current.error).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.error).toBe(VOICE_TIMEOUT_TEXT);
    // An agent that wakes up late moves the state on but does not clear the error.
    act(() => h.room().setAttributes(AGENT, { "lk.agent.state": "speaking" }));
    expect(result.current.state).toBe("speaking");
    expect(result.current.error).toBe(VOICE_TIMEOUT_TEXT);
  });

  it("takes cards only from the agent", async () => {
    const h = await joined();
    act(() => h.room().addParticipant({ identity: "agent-2", camera: false }));
    const cards = { type: "cards", kind: "hotel", items: [{ id: 1, title: "Шале" }] };
    // A later participant replaces the agent: the first one's packets no longer count.
    act(() => h.room().receiveJson(cards, AGENT, "gorved.cards"));
    expect(h.view.result.current.entries).toEqual([]);
    // Two packets that must be dropped: the right sender on another topic, then the right topic
    // with no sender.
    act(() => h.room().receiveJson(cards, "agent-2", "other.topic"));
    act(() => h.room().receiveJson(cards, undefined, "gorved.cards"));
    expect(h.view.result.current.entries).toEqual([]);
    act(() => h.room().receiveJson(cards, "agent-2", "gorved.cards"));
    expect(h.view.result.current.entries).toMatchObject([
      { kind: "cards", title: "Отели, о которых говорит Горовед" },
    ]);
  });

  it("captions both sides and keeps the talk once the user said something", async () => {
    const h = await joined();
    const room = h.room();
    await act(async () => {
      // No transcribed-track attribute marks this as the agent's own speech, and since
      // lk.transcription_final is not "false", the end of the stream makes the caption final.
      room.sendText("lk.transcription", AGENT, ["Здравствуйте!"], { "lk.segment_id": "a1" });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.view.result.current.captions).toMatchObject([
      { id: "a1", role: "assistant", text: "Здравствуйте!", final: true },
    ]);
    // A greeting from the assistant alone is not worth a saved chat; the first words of the user
    // make it one.
    expect(loadAiChats()).toEqual([]);

    // The agent also sends the transcript of what the user says. The transcribed-track attribute
    // turns the role into user although the sender is the agent.
    const writer = room.openTextStream("lk.transcription", AGENT, {
      "lk.segment_id": "u1",
      "lk.transcribed_track_id": "TR_1",
    });
    await act(async () => {
      writer.write("Хочу ");
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.view.result.current.captions[1]).toMatchObject({
      id: "u1",
      role: "user",
      final: false,
    });
    await act(async () => {
      // The stream breaks after its second chunk. The session still reports what arrived, "Хочу "
      // plus "отель", as the final text.
      writer.write("отель");
      writer.fail();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.view.result.current.captions[1]).toMatchObject({ text: "Хочу отель", final: true });
    expect(loadAiChats()).toMatchObject([{ title: "🎙 Хочу отель", sessionId: null }]);

    await act(async () => {
      // This sender is neither the local user nor the agent, so the stream is dropped and the
      // count stays at 2.
      room.sendText("lk.transcription", "nobody", ["чужие слова"]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.view.result.current.captions).toHaveLength(2);
  });

  it("says so when the microphone is refused", async () => {
    const rooms: FakeMediaRoom[] = [];
    const view = renderHook(() =>
      useVoiceConversation({
        requestSession: () => Promise.resolve(SESSION),
        createRoom: () => {
          const room = new FakeMediaRoom({ media: NO_MEDIA });
          // Only the microphone fails, after the room has been joined. The session reports the
          // refusal and then rejects as well, so the expected text also shows that the first error
          // is the one kept.
          room.failNext("microphone");
          rooms.push(room);
          return Promise.resolve(room);
        },
      }),
    );
    await settle();
    expect(view.result.current.error).toBe(
      "Нужен доступ к микрофону: разрешите его в настройках приложения.",
    );
  });

  it("shows why the room could not be had", async () => {
    const view = renderHook(() =>
      useVoiceConversation({
        requestSession: () => Promise.reject(new Error("Сессия не создана")),
        // Not reached, because start ends at the rejected session request; this message would show
        // up in the result if it went on.
        createRoom: () => Promise.reject(new Error("unused")),
      }),
    );
    await settle();
    expect(view.result.current.error).toBe("Сессия не создана");
  });
});
