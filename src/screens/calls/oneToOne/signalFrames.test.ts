/*
 * Feeds signalling frames to the handler and checks what comes out: the ordered steps recorded by
 * a fake peer connection, the frames sent back and the remote-hangup callback. Each case builds a
 * new handler for one role, so held candidates and the remote-description state never carry over
 * between cases. Frames pass as text through the same entry point a socket would use, and most are
 * awaited one by one; the case about overlapping frames deliberately is not. The order of the
 * steps matters most, because a candidate must not reach the peer before its remote description.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CallRole, CallSignal } from "./callState";
import { createSignalHandler } from "./signalFrames";
import { FakePeer } from "./testFakes";

function handlerFor(role: CallRole) {
  const peer = new FakePeer({});
  const sent: CallSignal[] = [];
  const onRemoteHangup = vi.fn();
  const handle = createSignalHandler({
    role,
    // The getter gives the same live fake every time, so no case here takes the handler's early
    // return for a null peer.
    peer: () => peer as unknown as RTCPeerConnection,
    send: (frame) => sent.push(frame),
    onRemoteHangup,
  });
  // A string goes through unchanged, which lets a test send malformed text; anything else is
  // serialised first. The promise settles once the frame's awaited steps are done, but adding a
  // candidate is not one of them.
  const receive = (frame: unknown) =>
    handle(typeof frame === "string" ? frame : JSON.stringify(frame));
  return { peer, sent, onRemoteHangup, receive };
}

/**
 * The fake peer records only the inner text, so `candidate("c1")` shows up in the steps as
 * "candidate c1".
 */
const candidate = (text: string) => ({
  type: "candidate",
  candidate: { candidate: text, sdpMid: "0", sdpMLineIndex: 0 },
});

// Puts back the console and peer spies, so a silenced warning in one case cannot hide one in the
// next.
afterEach(() => vi.restoreAllMocks());

describe("the frames of the signalling socket", () => {
  it("holds a callee's candidates until the offer is set, then adds them in order and answers", async () => {
    const { peer, sent, receive } = handlerFor("callee");
    await receive(candidate("c1"));
    await receive(candidate("c2"));
    expect(peer.steps).toEqual([]);

    await receive({ type: "offer", sdp: "remote-offer" });
    await receive(candidate("c3"));
    // The held c1 and c2 come before createAnswer because the queue is emptied as part of setting
    // the offer. By the time c3 arrives the description is in place, so it goes straight to the
    // peer.
    expect(peer.steps).toEqual([
      "remote offer remote-offer",
      "candidate c1",
      "candidate c2",
      "createAnswer",
      "local answer",
      "candidate c3",
    ]);
    expect(sent).toEqual([{ type: "answer", sdp: "answer-sdp" }]);
  });

  // Both frames must end as a remote description of type "answer", though the second one arrives
  // as "accepted".
  it.each([
    ["the answer", { type: "answer", sdp: "remote-answer" }],
    ["an accepted notice with the answer", { type: "accepted", sdp: "remote-answer" }],
  ])("holds a caller's candidates until %s is set", async (_case, frame) => {
    const { peer, sent, receive } = handlerFor("caller");
    await receive(candidate("c1"));
    await receive(frame);
    expect(peer.steps).toEqual(["remote answer remote-answer", "candidate c1"]);
    expect(sent).toEqual([]);
  });

  it("adds candidates that arrive while the remote description is being set after the held ones", async () => {
    const { peer, receive } = handlerFor("caller");
    await receive(candidate("c1"));
    // Not awaited on purpose: the handler runs synchronously up to its wait on
    // setRemoteDescription, so c2 arrives while the description is still being set. It must queue
    // behind c1 rather than overtake it.
    const answering = receive({ type: "answer", sdp: "remote-answer" });
    const during = receive(candidate("c2"));
    await Promise.all([answering, during]);
    expect(peer.steps).toEqual(["remote answer remote-answer", "candidate c1", "candidate c2"]);
  });

  it.each<[string, CallRole, unknown[]]>([
    ["accepted without sdp", "caller", [{ type: "accepted" }]],
    ["accepted reaching a callee", "callee", [{ type: "accepted", sdp: "x" }]],
    ["an offer reaching a caller", "caller", [{ type: "offer", sdp: "x" }]],
    ["an answer reaching a callee", "callee", [{ type: "answer", sdp: "x" }]],
    ["a candidate frame without a candidate", "callee", [{ type: "candidate" }]],
    ["an unknown type", "caller", [{ type: "renegotiate", sdp: "x" }]],
  ])("ignores %s", async (_case, role, frames) => {
    const { peer, sent, onRemoteHangup, receive } = handlerFor(role);
    for (const frame of frames) await receive(frame);
    expect(peer.steps).toEqual([]);
    expect(sent).toEqual([]);
    expect(onRemoteHangup).not.toHaveBeenCalled();
  });

  it("ignores an accepted answer once the answer is set", async () => {
    const { peer, receive } = handlerFor("caller");
    await receive({ type: "answer", sdp: "first" });
    // The first answer has already marked the remote side as started, so this sdp is dropped and
    // "second" never appears in the steps.
    await receive({ type: "accepted", sdp: "second" });
    expect(peer.steps).toEqual(["remote answer first"]);
  });

  it("ignores failing candidates, held or direct, and goes on with the next", async () => {
    const { peer, receive } = handlerFor("caller");
    // bad1 fails on its way out of the queue and bad2 on the direct path, so both places that add
    // candidates are covered.
    peer.failingCandidates = new Set(["bad1", "bad2"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await receive(candidate("bad1"));
    await receive(candidate("good1"));
    await receive({ type: "answer", sdp: "a" });
    await receive(candidate("bad2"));
    await receive(candidate("good2"));
    await Promise.resolve();
    // The failing candidates are listed too, because the fake records a step before it rejects.
    expect(peer.steps).toEqual([
      "remote answer a",
      "candidate bad1",
      "candidate good1",
      "candidate bad2",
      "candidate good2",
    ]);
    // Each add swallows its own rejection, so nothing reaches the handler's outer catch, which
    // would log a warning.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(["bye", "ended"])("hangs up as remote on %s", async (type) => {
    const { onRemoteHangup, receive } = handlerFor("caller");
    await receive({ type });
    expect(onRemoteHangup).toHaveBeenCalledTimes(1);
  });

  it("logs a frame that is not JSON and handles the next one", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { peer, receive } = handlerFor("caller");
    await receive("{not json");
    // The last argument comes from the JSON parser's message, whose wording depends on the engine,
    // so only its type is checked.
    expect(warn).toHaveBeenCalledWith("[webrtc]", "WebRTC ws msg error", expect.any(String));
    await receive({ type: "answer", sdp: "a" });
    expect(peer.steps).toEqual(["remote answer a"]);
  });

  it("logs a step that fails and keeps handling frames", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { peer, sent, onRemoteHangup, receive } = handlerFor("callee");
    // Only the first call rejects; later calls would reach the fake's own method again.
    vi.spyOn(peer, "setRemoteDescription").mockRejectedValueOnce(new Error("bad sdp"));
    await receive({ type: "offer", sdp: "broken" });
    expect(warn).toHaveBeenCalledWith("[webrtc]", "WebRTC ws msg error", "Error: bad sdp");
    // The rejection leaves the offer branch before createAnswer, so no answer goes out.
    expect(sent).toEqual([]);
    await receive({ type: "bye" });
    expect(onRemoteHangup).toHaveBeenCalledTimes(1);
  });
});
