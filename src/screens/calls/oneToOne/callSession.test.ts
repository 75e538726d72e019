/*
 * Runs a real `OneToOneCallSession` against a fake platform and checks the states it publishes,
 * the frames it sends and what it asks of the peer connection and the backend. A test starts a
 * call, lets the setup's awaits run, then plays the browser or the other side through the fakes by
 * opening the socket, delivering frames or changing the connection state. The peer and the socket
 * exist only once the setup has got that far, so `settle` has to come before either is used. Time
 * moves only when a test advances it.
 */
import { describe, expect, it, vi } from "vitest";
import { FALLBACK_STUN_SERVER } from "../../../config";
import type { CallRole, CallType, OneToOneCallState } from "./callState";
import { BYE_CLOSE_DELAY_MS, OneToOneCallSession } from "./callSession";
import { RECEIVE_ONLY_NOTE } from "./mediaChain";
import {
  fakePlatform,
  FakeStream,
  FakeTrack,
  mediaFailure,
  streamOf,
  type FakePlatform,
  withQuietFakeTimers,
} from "./testFakes";

/** Lets the setup's and the frames' awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Starts the call at once and returns getters instead of values, because the peer, the socket and
 * the later states do not exist yet when this returns.
 */
function startCall(
  options: { role?: CallRole; callType?: CallType; platform?: FakePlatform } = {},
) {
  const platform = options.platform ?? fakePlatform();
  const onEnded = vi.fn();
  const states: OneToOneCallState[] = [];
  const session = new OneToOneCallSession(
    {
      sessionId: "42",
      role: options.role ?? "caller",
      callType: options.callType ?? "video",
      token: "secret-token",
      onEnded,
    },
    platform,
    (state) => states.push(state),
  );
  session.start();
  return {
    session,
    platform,
    onEnded,
    // The newest published state. `start()` publishes "connecting" before its first await, so
    // there is one even before `settle`.
    state: () => states.at(-1)!,
    peer: () => platform.peers[0]!,
    socket: () => platform.sockets[0]!,
  };
}

/** A call whose socket is open and whose peer connection is connected. */
async function connectedCall(role: CallRole = "caller") {
  // For a caller the offer has already gone out by the time this returns, which is why later
  // checks of the sent frames begin with "offer".
  const call = startCall({ role });
  await settle();
  call.socket().open();
  await settle();
  call.peer().become("connected");
  return call;
}

// `settle` and the time steps in the tests advance vi's fake timers, so these must be in place
// before a test runs.
withQuietFakeTimers();

describe("setting up a one-to-one call", () => {
  it("the caller sends its one offer when the socket opens and rings", async () => {
    const { socket, peer, state } = startCall({ callType: "video" });
    expect(state().status).toBe("connecting");
    await settle();
    expect(socket().url).toBe("ws://test/calls/ws/42?token=secret-token");
    // The socket exists but is not open yet; the offer waits for its open event.
    expect(socket().sent).toEqual([]);
    socket().open();
    await settle();
    // The offer is set as the local description before it is sent. The video flag comes from the
    // call type, so it would be false for a voice call.
    expect(peer().steps).toEqual([
      'createOffer {"offerToReceiveAudio":true,"offerToReceiveVideo":true}',
      "local offer",
    ]);
    expect(socket().sent).toEqual([{ type: "offer", sdp: "offer-sdp" }]);
    expect(state().status).toBe("ringing");
    expect(state().localStream).not.toBeNull();
    expect(state().remoteStream).not.toBeNull();
  });

  it("the callee sends nothing on open and stays connecting until connected", async () => {
    const { socket, peer, state } = startCall({ role: "callee" });
    await settle();
    socket().open();
    await settle();
    // For the callee the open handler only logs. Its first frame is the answer to the offer
    // received below.
    expect(socket().sent).toEqual([]);
    expect(peer().steps).toEqual([]);
    expect(state().status).toBe("connecting");
    socket().receive({ type: "offer", sdp: "o" });
    await settle();
    expect(socket().sent).toEqual([{ type: "answer", sdp: "answer-sdp" }]);
    // Answering leaves the status at "connecting"; the peer connection's own state moves it on,
    // and the callee never passes through "ringing".
    peer().become("connected");
    expect(state().status).toBe("connected");
  });

  // The choice depends on whether the field is an array, not on its length. An empty `ice_servers`
  // therefore counts as an answer and stays empty, while `{}` falls back to the public server.
  it.each([
    ["the ice_servers field", { ice_servers: [{ urls: ["turn:a"] }] }, [{ urls: ["turn:a"] }]],
    ["the iceServers field", { iceServers: [{ urls: "stun:b" }] }, [{ urls: "stun:b" }]],
    ["an empty list as it is", { ice_servers: [] }, []],
    ["the public server for a reply without either", {}, [{ urls: [FALLBACK_STUN_SERVER] }]],
  ])("takes %s", async (_case, reply, servers) => {
    const platform = fakePlatform();
    platform.iceConfig.mockResolvedValue(reply);
    const { peer } = startCall({ platform });
    await settle();
    expect(peer().config).toEqual({ iceServers: servers });
  });

  it("uses the public server when the configuration request fails", async () => {
    const platform = fakePlatform();
    // The setup catches this rejection and goes on as if there were no reply, so a failed request
    // costs the configured servers but not the call.
    platform.iceConfig.mockRejectedValue(new Error("offline"));
    const { peer } = startCall({ platform });
    await settle();
    expect(peer().config).toEqual({ iceServers: [{ urls: [FALLBACK_STUN_SERVER] }] });
  });

  it("adds the local tracks, or receive-only transceivers with the note", async () => {
    const withMedia = startCall();
    await settle();
    expect(withMedia.peer().tracks).toHaveLength(2);
    expect(withMedia.peer().transceivers).toEqual([]);

    for (const [callType, kinds] of [
      ["video", ["audio", "video"]],
      ["audio", ["audio"]],
    ] as const) {
      // Every media request fails here, and "NotFoundError" lets the chain run to its end, which
      // gives a null stream instead of an exception.
      const platform = fakePlatform(() => Promise.reject(mediaFailure("NotFoundError")));
      const call = startCall({ platform, callType });
      await settle();
      expect(call.peer().tracks).toEqual([]);
      expect(call.peer().transceivers).toEqual(
        kinds.map((kind) => ({ kind, direction: "recvonly" })),
      );
      // The note shares the `error` field with real failures, so only the status tells the two
      // apart: it stays "connecting" and the setup goes on.
      expect(call.state()).toMatchObject({
        status: "connecting",
        error: RECEIVE_ONLY_NOTE,
        micOn: false,
        camOn: false,
        localStream: null,
      });
      // Without a local stream the toggle returns early, so the screen cannot show a microphone as
      // on when there is none.
      call.session.toggleMic();
      expect(call.state().micOn).toBe(false);
    }
  });

  it("fails without a socket when permission is refused", async () => {
    const platform = fakePlatform(() => Promise.reject(mediaFailure("NotAllowedError")));
    const { state } = startCall({ platform });
    await settle();
    expect(state()).toMatchObject({
      status: "error",
      error: "Доступ к камере и микрофону запрещён в настройках браузера",
    });
    // A refusal ends the chain at the first request, with no retry using simpler constraints. The
    // setup then throws before it creates a peer or a socket.
    expect(platform.getUserMedia).toHaveBeenCalledTimes(1);
    expect(platform.peers).toEqual([]);
    expect(platform.sockets).toEqual([]);
  });

  it("fails when the browser offers no media devices", async () => {
    // Overrides only the navigator. The device check is the first step of the setup, so it throws
    // before the ICE configuration is requested.
    const platform = { ...fakePlatform(), navigator: {} };
    const { state } = startCall({ platform });
    await settle();
    expect(state()).toMatchObject({
      status: "error",
      error: "Браузер не поддерживает доступ к камере и микрофону.",
    });
    expect(platform.sockets).toEqual([]);
  });

  it("stops what it got and creates nothing when left during acquisition", async () => {
    let give: (stream: FakeStream) => void = () => undefined;
    // Keeps the promise's resolver in `give`, so the test decides when the media arrives. It is
    // set only when the setup asks for media, hence the `settle` before the hang-up.
    const platform = fakePlatform(() => new Promise((resolve) => (give = resolve)));
    const { session } = startCall({ platform });
    await settle();
    // The session holds no stream yet, so this hang-up has no tracks to stop. The setup has to do
    // it itself when the media arrives and it finds the call already ended.
    session.hangup("cleanup");
    const stream = streamOf("audio", "video");
    give(stream);
    await settle();
    expect(stream.tracks.every((track) => track.stopped)).toBe(true);
    expect(platform.peers).toEqual([]);
    expect(platform.sockets).toEqual([]);
  });

  it("sends local candidates only while the socket is open", async () => {
    const { socket, peer } = startCall();
    await settle();
    const candidate = { toJSON: () => ({ candidate: "c1", sdpMid: "0" }) };
    // The socket is still connecting, so this candidate is dropped and not queued. The same one
    // given again after the open is the single candidate frame expected below.
    peer().onicecandidate?.({ candidate });
    socket().open();
    await settle();
    peer().onicecandidate?.({ candidate });
    // A null candidate marks the end of gathering and produces no frame.
    peer().onicecandidate?.({ candidate: null });
    expect(socket().types()).toEqual(["offer", "candidate"]);
    expect(socket().sent[1]).toEqual({
      type: "candidate",
      candidate: { candidate: "c1", sdpMid: "0" },
    });
  });

  it("collects the peer's tracks into the one remote stream", async () => {
    const { peer, state } = startCall();
    await settle();
    // Taken before any track arrives: the session must fill this same object, since the published
    // state is not replaced when tracks come in.
    const remote = state().remoteStream as unknown as FakeStream;
    const audio = new FakeTrack("audio");
    const video = new FakeTrack("video");
    peer().ontrack?.({ streams: [new FakeStream([audio])] });
    // The audio track comes a second time and is skipped by its id, so the stream ends with two
    // tracks and not three. The event without streams after it adds nothing.
    peer().ontrack?.({ streams: [new FakeStream([audio, video])] });
    peer().ontrack?.({ streams: [] });
    expect(remote.getTracks()).toEqual([audio, video]);
  });

  it("switches the local tracks on and off without removing them", async () => {
    const stream = streamOf("audio", "video");
    const { session, state, peer } = startCall({ platform: fakePlatform(async () => stream) });
    await settle();
    session.toggleMic();
    expect(state().micOn).toBe(false);
    expect(stream.getAudioTracks()[0]!.enabled).toBe(false);
    // Two presses bring the camera back to on. Only `enabled` changes, so the peer keeps its two
    // tracks and needs no new offer.
    session.toggleCam();
    session.toggleCam();
    expect(state().camOn).toBe(true);
    expect(stream.getVideoTracks()[0]!.enabled).toBe(true);
    expect(peer().tracks).toHaveLength(2);
  });
});

describe("the running time of a call", () => {
  it("counts from the connection, and a reconnection counts again from 0 with one ticker", async () => {
    const { peer, state, session, onEnded } = await connectedCall();
    expect(state()).toMatchObject({ status: "connected", durationSec: 0 });
    // 65,000 ms since the connection, divided by 1000 and rounded down, gives 65.
    await vi.advanceTimersByTimeAsync(65_000);
    expect(state().durationSec).toBe(65);

    peer().become("disconnected");
    expect(state().status).toBe("ended");
    // A drop only changes the status. The connection stays open so that it can recover, as it does
    // next.
    expect(peer().closed).toBe(false);
    peer().become("connected");
    expect(state()).toMatchObject({ status: "connected", durationSec: 0 });
    // The drop did not stop the first ticker, so connecting again must clear it before starting
    // its own; otherwise two would be counted here.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    // The start time was taken afresh at the reconnection, so this is 3 and not 68.
    expect(state().durationSec).toBe(3);
    session.hangup("cleanup");
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it.each(["failed", "disconnected", "closed"] as const)(
    "%s ends the status without closing anything or calling back",
    async (connection) => {
      const { peer, socket, state, onEnded } = await connectedCall();
      // These states come from the connection and not from a hang-up, so the socket, the backend
      // and `onEnded` are left alone until `hangup` is called.
      peer().become(connection);
      expect(state().status).toBe("ended");
      expect(peer().closed).toBe(false);
      expect(socket().closeCalls).toBe(0);
      expect(socket().types()).toEqual(["offer"]);
      expect(onEnded).not.toHaveBeenCalled();
    },
  );
});

describe("hanging up", () => {
  it("locally with the socket open: one bye, one end request, the socket closed 200 ms later", async () => {
    const { session, socket, peer, platform, onEnded, state } = await connectedCall();
    // Taken before the hang-up, which sets `localStream` to null in the published state.
    const tracks = (state().localStream as unknown as FakeStream).tracks;
    session.hangup("local");
    // The second call returns at the `hungUp` flag, so the bye, the end request and `onEnded` each
    // happen once.
    session.hangup("local");
    expect(socket().types()).toEqual(["offer", "bye"]);
    expect(platform.endCall).toHaveBeenCalledTimes(1);
    expect(platform.endCall).toHaveBeenCalledWith("42");
    expect(state()).toMatchObject({ status: "ended", localStream: null });
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(peer().closed).toBe(true);
    expect(tracks.every((track) => track.stopped)).toBe(true);

    // At 199 ms the socket is still open, giving the bye time to leave; the next millisecond
    // closes it. `onEnded` has already been called by then and does not wait for the close.
    await vi.advanceTimersByTimeAsync(BYE_CLOSE_DELAY_MS - 1);
    expect(socket().closeCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket().closeCalls).toBe(1);
  });

  it("locally before the socket opened: no bye, still the end request", async () => {
    const { session, socket, platform, onEnded } = startCall();
    await settle();
    session.hangup();
    expect(socket().sent).toEqual([]);
    expect(platform.endCall).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledTimes(1);
    // A socket still connecting is closed once it opens, so the browser prints no address.
    await vi.advanceTimersByTimeAsync(BYE_CLOSE_DELAY_MS);
    expect(socket().closeCalls).toBe(0);
    socket().open();
    expect(socket().closeCalls).toBe(1);
    // The delayed close replaced the open handler that would have sent the offer, so opening now
    // only closes the socket.
    expect(socket().sent).toEqual([]);
  });

  it("while the offer is being made: the bye goes, no offer follows, the call stays ended", async () => {
    const { session, socket, peer, state } = startCall();
    await settle();
    // Hangs up in the middle of `sendOffer` and then rejects, as a closed connection would. By
    // then the session has let go of its peer, so the catch branch must not turn "ended" into
    // "error".
    vi.spyOn(peer(), "setLocalDescription").mockImplementation(() => {
      session.hangup("local");
      return Promise.reject(new Error("closed"));
    });
    socket().open();
    await settle();
    expect(socket().types()).toEqual(["bye"]);
    expect(state().status).toBe("ended");
  });

  it("locally after a failed setup: the end request and the way out", async () => {
    const platform = fakePlatform(() => Promise.reject(mediaFailure("NotAllowedError")));
    const { session, onEnded, state } = startCall({ platform });
    await settle();
    // A failed setup does not count as hung up, so this call runs in full: the error screen still
    // leads out through `onEnded`, and the backend hears of the end.
    session.hangup("local");
    expect(platform.endCall).toHaveBeenCalledTimes(1);
    expect(state().status).toBe("ended");
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it.each(["bye", "ended"])("on the peer's %s: no end request, onEnded once", async (type) => {
    const { socket, platform, onEnded, state } = await connectedCall();
    socket().receive({ type });
    // A repeated frame must not end the call twice, whether it is the detached socket handler or
    // the `hungUp` flag that stops it.
    socket().receive({ type });
    await settle();
    expect(platform.endCall).not.toHaveBeenCalled();
    expect(socket().types()).toEqual(["offer"]);
    // Only a local hang-up waits 200 ms before closing. With no bye to deliver the socket closes
    // at once, and `settle` moves the clock by 0 ms.
    expect(socket().closeCalls).toBe(1);
    expect(state().status).toBe("ended");
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it("on leaving mid-call: no bye, no end request, no onEnded, everything released", async () => {
    const { session, socket, peer, platform, onEnded, state } = await connectedCall();
    const tracks = (state().localStream as unknown as FakeStream).tracks;
    const before = state();
    session.hangup("cleanup");
    // Goes past the delay to show that no second close follows the immediate one.
    await vi.advanceTimersByTimeAsync(BYE_CLOSE_DELAY_MS);
    expect(socket().types()).toEqual(["offer"]);
    expect(socket().closeCalls).toBe(1);
    expect(platform.endCall).not.toHaveBeenCalled();
    expect(onEnded).not.toHaveBeenCalled();
    expect(peer().closed).toBe(true);
    expect(tracks.every((track) => track.stopped)).toBe(true);
    // Compares identity: a cleanup sets `cancelled` first, so nothing more is published and an
    // owner that has gone away gets no late state.
    expect(state()).toBe(before);
  });
});
