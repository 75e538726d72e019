/*
 * Checks when the one-to-one call hook starts, restarts and ends an attempt, with a fake platform
 * in place of the browser and the calls API. Each test mounts the hook, lets pending promises
 * finish under the fake clock, then compares the hook's state with what reached the fake's
 * sockets, peers and `endCall`. A socket has to be opened by hand before the call goes on to
 * ringing.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { OneToOneCallInputs } from "./callState";
import { fakePlatform, type FakePlatform, withQuietFakeTimers } from "./testFakes";
import { useOneToOneCall } from "./useOneToOneCall";

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

function mountCall(platform: FakePlatform, inputs: Partial<OneToOneCallInputs> = {}) {
  const onEnded = vi.fn();
  const initialProps: OneToOneCallInputs = {
    sessionId: "7",
    role: "caller",
    callType: "video",
    token: "t1",
    onEnded,
    ...inputs,
  };
  // One function serves every render, because the hook's effect depends on it: a new arrow per
  // render would end and restart the attempt each time.
  const makePlatform = () => platform;
  const hook = renderHook((props: OneToOneCallInputs) => useOneToOneCall(props, makePlatform), {
    initialProps,
  });
  return { ...hook, onEnded, initialProps };
}

withQuietFakeTimers();

describe("useOneToOneCall", () => {
  // Either empty value makes the effect return before it asks for a platform, so no session exists
  // and the initial state shows.
  it.each([
    ["a call id", { sessionId: "" }],
    ["a token", { token: "" }],
  ])("stays idle and does nothing without %s", async (_case, inputs) => {
    const platform = fakePlatform();
    const { result } = mountCall(platform, inputs);
    await settle();
    expect(result.current.status).toBe("idle");
    expect(platform.getUserMedia).not.toHaveBeenCalled();
    expect(platform.sockets).toEqual([]);
  });

  it("starts again from the beginning when an input changes, ending the old attempt quietly", async () => {
    const platform = fakePlatform();
    const { result, rerender, initialProps, onEnded } = mountCall(platform);
    await settle();
    act(() => platform.sockets[0]!.open());
    await settle();
    expect(result.current.status).toBe("ringing");

    rerender({ ...initialProps, callType: "audio" });
    expect(result.current).toMatchObject({ status: "connecting", camOn: false });
    await settle();
    const [first, second] = platform.sockets;
    expect(first!.types()).toEqual(["offer"]);
    expect(first!.closeCalls).toBe(1);
    expect(platform.peers[0]!.closed).toBe(true);
    expect(second!.url).toContain("/calls/ws/7?");
    expect(platform.endCall).not.toHaveBeenCalled();
    expect(onEnded).not.toHaveBeenCalled();
  });

  it("hangs up through the latest callback, and leaving mid-call tells no one", async () => {
    const platform = fakePlatform();
    const { result, rerender, initialProps, unmount } = mountCall(platform);
    await settle();
    const later = vi.fn();
    // Only the callback differs here, which is not part of the attempt key, so the session runs on
    // and reaches `later` through the ref.
    rerender({ ...initialProps, onEnded: later });
    act(() => result.current.hangup());
    expect(later).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe("ended");
    expect(platform.endCall).toHaveBeenCalledTimes(1);

    const other = fakePlatform();
    const second = mountCall(other);
    await settle();
    act(() => other.sockets[0]!.open());
    await settle();
    // Unmounting hangs up with the reason "cleanup", unlike the default "local" above.
    second.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(other.sockets[0]!.types()).toEqual(["offer"]);
    expect(other.endCall).not.toHaveBeenCalled();
    expect(second.onEnded).not.toHaveBeenCalled();
    unmount();
  });
});
