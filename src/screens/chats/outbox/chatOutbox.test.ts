/*
 * Follows messages through the outbox: queued as sending, marked failed, claimed for another try,
 * and dropped once sent. The tests call the outbox functions directly, without any network, and
 * read the result from the shared store, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import {
  awaitingNetwork,
  claimForResend,
  dropSent,
  markUnsent,
  queueMessage,
  unlistedEntries,
  useChatOutbox,
} from "./chatOutbox";

const config = {} as HttpRequestConfig;
const entries = () => useChatOutbox.getState().entries;

beforeEach(() => useChatOutbox.setState({ entries: [] }));

describe("the chat outbox", () => {
  it("gives each message its own client id, kept through every try", () => {
    const first = queueMessage("1", { message: "a" });
    const second = queueMessage("1", { message: "b" });
    expect(first.clientId).not.toBe(second.clientId);
    markUnsent(first.clientId, new HttpError("Network Error", config));
    expect(claimForResend(first.clientId)).toBe(true);
    expect(entries().map((e) => [e.clientId, e.state])).toEqual([
      [first.clientId, "sending"],
      [second.clientId, "sending"],
    ]);
  });

  // Only an error without a response makes the message wait for the network. A 503 is an answer
  // too, so that message fails without being queued for the network's return.
  it.each([
    ["no answer (offline, reset, time-out)", new HttpError("Network Error", config), true],
    [
      "a server failure",
      new HttpError("Request failed", config, { status: 503, data: null }),
      false,
    ],
    ["a refusal", new HttpError("Request failed", config, { status: 400, data: null }), false],
  ])("after %s the message waits for the network: %s", (_case, error, waits) => {
    const entry = queueMessage("1", { message: "a" });
    markUnsent(entry.clientId, error);
    expect(awaitingNetwork(entries(), "1").map((e) => e.clientId)).toEqual(
      waits ? [entry.clientId] : [],
    );
    expect(awaitingNetwork(entries(), "2")).toEqual([]);
  });

  it("sends a message again only from «not sent», so two triggers make one send", () => {
    const entry = queueMessage("1", { message: "a" });
    // A fresh entry is already sending, so the claim is refused; the later successful claim puts
    // it back in that state, which blocks the second trigger.
    expect(claimForResend(entry.clientId)).toBe(false);
    markUnsent(entry.clientId, new HttpError("Network Error", config));
    expect(claimForResend(entry.clientId)).toBe(true);
    expect(claimForResend(entry.clientId)).toBe(false);
    dropSent(entry.clientId);
    expect(entries()).toEqual([]);
  });

  // Of chat 1's two entries, the thread already holds the first one's client id, so one remains. A
  // thread message without a client id hides nothing, and an undefined thread leaves both entries
  // visible.
  it("hides a message the thread lists already under its client id", () => {
    const lost = queueMessage("1", { message: "a" });
    const waiting = queueMessage("1", { message: "b" });
    queueMessage("2", { message: "c" });
    const thread = [
      { id: 9, body: "a", client_id: lost.clientId },
      { id: 8, body: "old" },
    ];
    expect(unlistedEntries(entries(), "1", thread).map((e) => e.clientId)).toEqual([
      waiting.clientId,
    ]);
    expect(unlistedEntries(entries(), "1", undefined)).toHaveLength(2);
  });
});
