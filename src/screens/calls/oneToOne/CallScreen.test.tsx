import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_IMAGES } from "../../../api/images";
import { clearAuth, setSession } from "../../../api/session";
import { publicProfileApi } from "../../../api/social";
import { CALL_END_RETURN_MS, VideoCallScreen, VoiceCallScreen } from "./CallScreen";
import type { OneToOneCall, OneToOneCallInputs, OneToOneCallState } from "./callState";
import { initialCallState } from "./callState";
import { formatCallDuration } from "./callText";

/** The hook's stand-in: the state a test sets, read as an outside store so a change renders. */
interface HookStandIn {
  inputs: OneToOneCallInputs[];
  state: Partial<OneToOneCallState>;
  listeners: Set<() => void>;
  hangup: (reason?: string) => void;
}
/**
 * `vi.hoisted` runs ahead of the imports, as the lifted `vi.mock` call does, so the factory below
 * can refer to this object.
 */
const hook = vi.hoisted((): HookStandIn => ({
  inputs: [],
  state: {},
  listeners: new Set(),
  hangup: () => undefined,
}));

vi.mock("./useOneToOneCall", async () => {
  const { useSyncExternalStore } = await import("react");
  const subscribe = (listener: () => void) => {
    hook.listeners.add(listener);
    return () => hook.listeners.delete(listener);
  };
  return {
    useOneToOneCall: (inputs: OneToOneCallInputs): OneToOneCall => {
      hook.inputs.push(inputs);
      // The snapshot is the state object itself, compared by identity, so a change must come as a
      // new object; mutating the old one would not render.
      const state = useSyncExternalStore(subscribe, () => hook.state);
      return {
        ...initialCallState(inputs.callType),
        ...state,
        hangup: hook.hangup,
        toggleMic: () => undefined,
        toggleCam: () => undefined,
      };
    },
  };
});

let router: ReturnType<typeof createMemoryRouter>;

/**
 * The state is set before the render, so the first paint already shows it; fields left out come
 * from `initialCallState`.
 */
function openScreen(address: string, state: Partial<OneToOneCallState> = {}) {
  hook.state = state;
  router = createMemoryRouter(
    [
      { path: "/call/voice/:id", element: <VoiceCallScreen /> },
      { path: "/call/video/:id", element: <VideoCallScreen /> },
      { path: "/chats", element: <p>Чаты</p> },
    ],
    { initialEntries: [address] },
  );
  // Without retries a failed profile request settles at once instead of being repeated.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  // Replaces the whole partial state rather than merging into the last one: a field not repeated
  // falls back to its initial value, which is why the tests pass `remoteStream` or `localStream`
  // again.
  const restate = (next: Partial<OneToOneCallState>) =>
    act(() => {
      hook.state = next;
      for (const listener of hook.listeners) listener();
    });
  return { ...view, restate };
}

const lastInputs = () => hook.inputs.at(-1)!;
const fakeStream = () => ({ getTracks: () => [] }) as unknown as MediaStream;

beforeEach(() => {
  hook.inputs = [];
  hook.hangup = vi.fn();
  setSession({ access_token: "access-1", refresh_token: "refresh-1" });
  // Playback resolves at once, so the tests need no real media.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});
afterEach(() => {
  // The return test switches to fake timers; putting the real ones back here keeps them from
  // leaking even when that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearAuth();
});

describe("formatCallDuration", () => {
  // Minutes are not carried over into hours: 6005 s is 100 minutes and 5 seconds, hence "100:05".
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [65, "01:05"],
    [3599, "59:59"],
    [6005, "100:05"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe("the one-to-one call screen", () => {
  it("without `with` asks no profile and shows the dash and the default picture; without `role` it calls", async () => {
    const detail = vi.spyOn(publicProfileApi, "detail");
    const { container } = openScreen("/call/video/12");
    expect(await screen.findByRole("heading", { name: "—" })).toBeInTheDocument();
    expect(container.querySelector("img")!.getAttribute("src")).toBe(FALLBACK_IMAGES.default[0]);
    expect(detail).not.toHaveBeenCalled();
    expect(lastInputs()).toMatchObject({
      sessionId: "12",
      role: "caller",
      callType: "video",
      token: "access-1",
    });
  });

  it("shows the other person from the public profile and passes the callee's role", async () => {
    const detail = vi.spyOn(publicProfileApi, "detail").mockResolvedValue({
      id: 2,
      full_name: "Игорь Петров",
      avatar_url: "/img/demo/avatar-2.jpg",
    });
    const { container } = openScreen("/call/voice/12?role=callee&with=2");
    expect(await screen.findByRole("heading", { name: "Игорь Петров" })).toBeInTheDocument();
    expect(container.querySelector("img")!.getAttribute("src")).toContain("/img/demo/avatar-2.jpg");
    expect(detail).toHaveBeenCalledWith("2");
    expect(lastInputs()).toMatchObject({ role: "callee", callType: "audio" });
  });

  it.each<[string, Partial<OneToOneCallState>, string]>([
    ["idle", { status: "idle" }, "—"],
    ["connecting", { status: "connecting" }, "Подключаемся…"],
    ["ringing", { status: "ringing" }, "Гудки…"],
    ["connected", { status: "connected", durationSec: 65 }, "01:05"],
    ["ended", { status: "ended" }, "Звонок завершён"],
    ["error with its text", { status: "error", error: "Нет сети" }, "Нет сети"],
    ["error without a text", { status: "error", error: null }, "Ошибка"],
  ])("the status line when %s", (_case, state, text) => {
    openScreen("/call/voice/1", state);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  // The note travels in `error` while the status is not "error", so the status line must keep its
  // own text and the note appears beside it.
  it("shows the receive-only note under the status line while the status moves on", () => {
    const note = "У вас нет микрофона/камеры — слушаете без звука и видео";
    openScreen("/call/voice/1", { status: "ringing", error: note });
    expect(screen.getByRole("status")).toHaveTextContent("Гудки…");
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it("the voice layout's minus button and its hang-up button hang up locally", () => {
    openScreen("/call/voice/1", { status: "connected" });
    const minus = screen.getByRole("button", { name: "Завершить звонок" });
    expect(minus).toHaveTextContent("−");
    fireEvent.click(minus);
    // A string name is matched in full, so this finds the lower button and not the minus, whose
    // name is longer.
    fireEvent.click(screen.getByRole("button", { name: "Завершить" }));
    expect(hook.hangup).toHaveBeenNthCalledWith(1, "local");
    expect(hook.hangup).toHaveBeenNthCalledWith(2, "local");
    expect(screen.queryByRole("button", { name: "Камера" })).toBeNull();
  });

  it("the video layout shows the snow and the centred block until connected, and again after a failure", () => {
    const remoteStream = fakeStream();
    // The stream is there from the start, so the changes below come from the status alone.
    const { container, restate } = openScreen("/call/video/1", { status: "ringing", remoteStream });
    const snow = () => container.querySelector("[data-snowfall]");
    expect(snow()!.querySelectorAll("span")).toHaveLength(30);
    expect(screen.getByRole("heading")).toBeInTheDocument();

    restate({ status: "connected", remoteStream, durationSec: 1 });
    expect(snow()).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(container.querySelector(".o2o-video-pill")).toHaveTextContent("● 00:01");

    restate({ status: "ended", remoteStream });
    expect(snow()).not.toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("Звонок завершён");
  });

  it("the video layout shows the own preview only with a camera that is on", () => {
    const localStream = fakeStream();
    const { container, restate } = openScreen("/call/video/1", { localStream, camOn: true });
    // The preview element stays in the page and is only hidden, so the test reads `hidden` instead
    // of expecting the element to vanish.
    const preview = () => container.querySelector<HTMLVideoElement>("[data-local-video]")!;
    expect(preview().hidden).toBe(false);
    expect(preview().srcObject).toBe(localStream);
    restate({ localStream, camOn: false });
    expect(preview().hidden).toBe(true);
    expect(screen.getByRole("button", { name: "Камера" })).toHaveAttribute("aria-pressed", "false");
  });

  it("opens the chats 1.5 s after the call ended, also when the screen was left", async () => {
    vi.useFakeTimers();
    openScreen("/call/video/1");
    act(() => lastInputs().onEnded());
    // At 1499 ms the call's address must still stand; the next millisecond reaches 1500 and opens
    // the chats. The async advance also lets the navigation's promises settle.
    await act(() => vi.advanceTimersByTimeAsync(CALL_END_RETURN_MS - 1));
    expect(router.state.location.pathname).toBe("/call/video/1");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.state.location.pathname).toBe("/chats");

    openScreen("/call/voice/2");
    // Taken before leaving, since the visit to another call records newer inputs.
    const { onEnded } = lastInputs();
    act(() => onEnded());
    await act(() => router.navigate("/chats"));
    // Passing through the chats unmounts the ended call, and stopping at another call gives the
    // last check its meaning: only the ended call's timer can lead back to the chats.
    await act(() => router.navigate("/call/voice/3"));
    await act(() => vi.advanceTimersByTimeAsync(CALL_END_RETURN_MS));
    expect(router.state.location.pathname).toBe("/chats");
  });
});
