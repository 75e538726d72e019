/*
 * Feeds encoded packets into a room built on a fake media client and checks what they do to its
 * state, its screen and the calls made on that client. Incoming messages take the real path: they
 * are encoded, delivered as bytes with an optional sender identity, decoded, checked against that
 * sender and applied. Outgoing ones are read back from the client's recorded calls. Every test
 * builds its own room, and they share only the fake clock, which is installed before each test and
 * removed after it. Most cases need the join to finish first, because the host and the
 * participants' names decide what a packet may change.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linkFakeRooms } from "../media/fakeDataBus";
import type { FakeMediaRoom } from "../media/FakeMediaRoom";
import {
  decodeMeetingMessage,
  encodeMeetingMessage,
  type MeetingDataMessage,
} from "./meetingMessages";
import { joinedRoom, meetingReply, mountRoom, roomProps, settle, testPlatform } from "./testKit";

const bytes = (message: MeetingDataMessage) => encodeMeetingMessage(message);
/**
 * Delivers one packet inside an async act, so that store updates and the renders they cause are
 * flushed before the next expectation. Leaving out the sender stands for a packet whose sender the
 * client cannot tell.
 */
const receive = async (fake: FakeMediaRoom, message: MeetingDataMessage, sender?: string) => {
  await act(async () => fake.receiveData(bytes(message), sender));
};

/**
 * The two names differ from the ones the tests put into packets, or the packets carry "?" or an
 * empty name, so an expectation on a name shows which source it came from.
 */
const OTHERS = [
  { identity: "h", name: "Хозяин", joinedAt: 1 },
  { identity: "a", name: "Алиса", joinedAt: 2 },
];

/** A room where «h» is the host named by the token and «a» an ordinary participant. */
async function roomWithHost() {
  // The own identity is "me" and the host is "h", so the own user starts as an ordinary
  // participant. Packets sent as "h" pass the host check and those sent as "a" do not.
  const { fake, platform } = testPlatform({ participants: OTHERS });
  const tokenFetcher = async () => meetingReply("me", "Анна", { host_id: "h" });
  const { room, attempt } = await joinedRoom(roomProps({ tokenFetcher }), platform);
  return { room, fake, attempt };
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on a
  // timer gets on without the test advancing it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("whom a packet is believed", () => {
  it("shows a line that claims another participant under its real sender", async () => {
    const { room, fake } = await roomWithHost();
    // The packet claims "h" but arrives from "a". Receiving overwrites both identity and name with
    // the sender's, while the text and the time 5 stay the packet's own.
    await receive(fake, { k: "msg", from: "h", name: "Хозяин", text: "я ведущий", at: 5 }, "a");
    expect(room.state.chat).toEqual([
      { from: "a", name: "Алиса", text: "я ведущий", at: 5, mine: false },
    ]);
    // The chat panel is closed and the line is not the user's own, so the count goes from 0 to 1.
    expect(room.state.unread).toBe(1);
  });

  it("keeps the packet's own name for a line and a reaction without a known sender", async () => {
    const { room, fake } = await roomWithHost();
    // Chat lines and reactions are the kinds accepted without a sender. They only add something to
    // look at, so the claimed name is used as it stands.
    await receive(fake, { k: "msg", from: "x", name: "Гость", text: "привет", at: 5 });
    await receive(fake, { k: "react", from: "x", name: "Гость", emoji: "🎉", at: 5 });
    expect(room.state.chat).toEqual([
      { from: "x", name: "Гость", text: "привет", at: 5, mine: false },
    ]);
    expect(room.state.reactions).toMatchObject([{ emoji: "🎉", name: "Гость" }]);
  });

  // Each row stops at a different rule. The first four claim "h" in the packet, but the host check
  // compares the real sender "a" with the current host. A host notice without a sender fails the
  // same check. The mute for "a" comes from the real host and stops only because it is not
  // addressed to "me". Hands and captions need a sender, and "z" is not among the participants, so
  // its hand must count as having none; otherwise a hand would go up under "z".
  it.each<[string, MeetingDataMessage, string | undefined]>([
    ["mute-all from a non-host", { k: "mute-all", from: "h", name: "Хозяин" }, "a"],
    ["mute-one from a non-host", { k: "mute-one", from: "h", name: "", to: "me" }, "a"],
    ["host from a non-host", { k: "host", from: "h", name: "Анна", to: "me" }, "a"],
    ["lock from a non-host", { k: "lock", from: "h", name: "", on: true }, "a"],
    ["host without a known sender", { k: "host", from: "h", name: "", to: "me" }, undefined],
    [
      "mute-one from the host for someone else",
      { k: "mute-one", from: "h", name: "", to: "a" },
      "h",
    ],
    ["a hand without a known sender", { k: "hand", from: "a", name: "Алиса", up: true }, undefined],
    [
      "a caption without a known sender",
      { k: "cc", from: "a", name: "Алиса", text: "ложь", final: true, at: 1 },
      undefined,
    ],
    [
      "a hand from a sender the room does not know",
      { k: "hand", from: "a", name: "", up: true },
      "z",
    ],
  ])("%s changes nothing", async (_case, message, sender) => {
    const { room, fake } = await roomWithHost();
    // State objects are replaced on change, so keeping this reference is enough to detect any
    // update.
    const before = room.state;
    await receive(fake, message, sender);
    await settle();
    // Compared by reference on purpose: a dropped packet gives an empty patch, and setState is
    // then not called at all. An equal copy would fail here, since it would mean a needless
    // redraw.
    expect(room.state).toBe(before);
    // The single call is the microphone going on at the join. A mute let through would add a
    // second one with on set to false.
    expect(fake.callsOf("microphone")).toEqual([{ op: "microphone", on: true }]);
  });

  it("the host's mute switches the own microphone off with a line under the host's name", async () => {
    const { room, fake } = await roomWithHost();
    // The packet carries the wrong identity "x" and no name. The line below still reads as the
    // host's, because both are filled in from the known sender.
    await receive(fake, { k: "mute-one", from: "x", name: "", to: "me" }, "h");
    // Muting is asynchronous and the packet handler does not wait for it, so the test lets it
    // finish before looking at the calls.
    await settle();
    expect(fake.callsOf("microphone").at(-1)).toEqual({ op: "microphone", on: false });
    expect(room.state.micOn).toBe(false);
    expect(room.state.chat).toMatchObject([
      { from: "h", name: "Хозяин", text: "выключил вам микрофон", mine: false },
    ]);
    // The client's own report of that mute adds no second notice.
    act(() => fake.muteLocal("microphone"));
    expect(room.state.chat).toHaveLength(1);
  });

  it("the host's lock notice shows the lock", async () => {
    const { room, fake } = await roomWithHost();
    await receive(fake, { k: "lock", from: "h", name: "", on: true }, "h");
    expect(room.state.locked).toBe(true);
  });

  it("«host» from the host naming the own identity makes the user host", async () => {
    const { room, fake } = await roomWithHost();
    expect(room.state).toMatchObject({ currentHost: "h", amHost: false });
    // In a "host" packet the name belongs to the new host, not to the sender, so receiving leaves
    // it alone. Here "to" equals the own identity, so the text says "вы" and the name goes unused.
    // The line keeps "h" as its origin but is shown under the system name.
    await receive(fake, { k: "host", from: "h", name: "Анна", to: "me" }, "h");
    expect(room.state).toMatchObject({ hostId: "me", currentHost: "me", amHost: true });
    expect(room.state.chat).toMatchObject([
      { from: "h", name: "Встреча", text: "Ведущий теперь вы", mine: false },
    ]);
  });

  // The second row shows why the sender's name must not be filled in for this kind: the notice
  // would then announce "Хозяин", the old host, as the new one.
  it.each([
    ["its name", "Алиса", "Ведущий теперь Алиса"],
    ["«другой участник» without a name", "", "Ведущий теперь другой участник"],
  ])("«host» naming another participant reads %s", async (_case, name, text) => {
    const { room, fake } = await roomWithHost();
    await receive(fake, { k: "host", from: "h", name, to: "a" }, "h");
    expect(room.state).toMatchObject({ currentHost: "a", amHost: false });
    expect(room.state.chat.at(-1)?.text).toBe(text);
  });

  it("hands follow their known sender, in the order they went up", async () => {
    const { room, fake } = await roomWithHost();
    // The "?" fields would put both hands under one key if they were used. Keyed by sender they
    // stay apart, and the map's insertion order is the order in which they went up.
    await receive(fake, { k: "hand", from: "?", name: "?", up: true }, "a");
    await receive(fake, { k: "hand", from: "?", name: "?", up: true }, "h");
    expect([...room.state.raisedHands]).toEqual([
      ["a", "Алиса"],
      ["h", "Хозяин"],
    ]);
    // Lowering deletes only the entry of "a", so "h" moves to the front without being added again.
    await receive(fake, { k: "hand", from: "?", name: "?", up: false }, "a");
    expect([...room.state.raisedHands]).toEqual([["h", "Хозяин"]]);
  });
});

describe("timers", () => {
  // Exact timings: the clock moves only when the test moves it.
  beforeEach(() => {
    // The outer hook has already run and installed a clock that also follows real time. It is
    // taken out first, so that the new one stands still between advances.
    vi.useRealTimers();
    vi.useFakeTimers();
  });

  it("keeps the last 12 of 13 reactions, each gone 2 600 ms after it came", async () => {
    const { room, fake } = await roomWithHost();
    for (let i = 0; i < 13; i += 1) {
      await receive(fake, { k: "react", from: "a", name: "", emoji: `r${i}`, at: 1 }, "a");
      // There is no advance after the thirteenth, so r0 came at 0 ms, r1 at 100 ms and r12 at 1
      // 200 ms, which is the present moment. The sums below count from there.
      if (i < 12) await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // The cap keeps the last twelve entries, so r0 is dropped when r12 arrives, long before its
    // own time is up.
    expect(room.state.reactions.map((r) => r.emoji)).toEqual(
      Array.from({ length: 12 }, (_, i) => `r${i + 1}`),
    );
    // The position is 10 plus a random share of 70, so a share of 0.5 gives 45 and the range ends
    // at 80 per cent.
    for (const reaction of room.state.reactions) {
      expect(reaction.x).toBeGreaterThanOrEqual(10);
      expect(reaction.x).toBeLessThanOrEqual(80);
    }
    // r1 came 1 100 ms before r12; it goes at 2 600 ms of its own, r12 1 100 ms later.
    await act(() => vi.advanceTimersByTimeAsync(2600 - 1100 - 1));
    // The clock is at 2 699 ms. The lifetime of the already dropped r0 ended at 2 600 ms, and that
    // must not take another reaction with it.
    expect(room.state.reactions).toHaveLength(12);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(room.state.reactions.map((r) => r.emoji)[0]).toBe("r2");
    // This reaches 3 799 ms: r11 went at 3 700 ms, and r12 has one millisecond left.
    await act(() => vi.advanceTimersByTimeAsync(1099));
    expect(room.state.reactions.map((r) => r.emoji)).toEqual(["r12"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(room.state.reactions).toEqual([]);
  });

  it("a caption with no newer one goes between 5 and 6.5 s after it came", async () => {
    const { room, fake } = await roomWithHost();
    // Moves the caption's arrival away from the moment of joining, so that it does not coincide
    // with the start of the sweep's rhythm.
    await act(() => vi.advanceTimersByTimeAsync(700));
    const cc = { k: "cc", from: "", name: "", text: "добрый день", final: false, at: 1 } as const;
    await receive(fake, cc, "a");
    expect(room.state.captions.get("a")).toMatchObject({ name: "Алиса", text: "добрый день" });
    const kept = room.state.captions;
    // The caption is now exactly 5 000 ms old, and the limit is inclusive, so it stays. Its age
    // counts from arrival; the packet's own time of 1 would have made it expire at the first
    // sweep.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // An idle sweep leaves the state as it was.
    expect(room.state.captions).toBe(kept);
    // Another 1 500 ms is one full sweep period, so one sweep falls in it whatever its phase, and
    // by then the caption is over the limit.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(room.state.captions.size).toBe(0);
    // The caption was not final, so it was only ever shown live.
    expect(room.state.transcript).toEqual([]);
  });

  it("the strip shows the two newest captions, the older above", async () => {
    const { fake, platform } = testPlatform({
      participants: [...OTHERS, { identity: "b", name: "Борис", joinedAt: 3 }],
    });
    mountRoom(roomProps(), platform);
    await settle();
    for (const [who, text] of [
      ["a", "раз"],
      ["b", "два"],
      ["h", "три"],
    ] as const) {
      // All three packets carry the same time, 9. The strip sorts by arrival instead, and the 10
      // ms step after each packet keeps those arrival times distinct.
      await receive(fake, { k: "cc", from: "", name: "", text, final: true, at: 9 }, who);
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    // The pattern also matches the oldest caption, so its absence from the result shows that it
    // was left out.
    const lines = screen.getAllByText(/два|три|раз/).map((node) => node.closest("p")?.textContent);
    expect(lines).toEqual(["Борис: два", "Хозяин: три"]);
  });

  it("stops the sweep and the reaction timers when the room goes", async () => {
    const { room, attempt } = await roomWithHost();
    room.showReaction("👍", "Анна");
    room.tearDown(attempt);
    // Counts every timer pending on the fake clock, so a sweep or a reaction's removal left
    // running would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("two rooms on one data channel", () => {
  // Each side has its own name for A: "Анна" in A's token reply and "Аня из Твери" in B's
  // participant list. The different names show that B labels the line and the hand from its own
  // list, not from the packet.
  it("a line and a hand of room A appear in room B under B's view of A", async () => {
    const one = testPlatform({ participants: [{ identity: "b", name: "Борис", joinedAt: 1 }] });
    const two = testPlatform({
      participants: [{ identity: "a", name: "Аня из Твери", joinedAt: 2 }],
    });
    linkFakeRooms([one.fake, two.fake]);
    const { room: a } = await joinedRoom(
      roomProps({ tokenFetcher: async () => meetingReply("a", "Анна") }),
      one.platform,
    );
    const b = mountRoom(
      roomProps({ tokenFetcher: async () => meetingReply("b", "Борис") }),
      two.platform,
    );
    await settle();

    act(() => {
      a.setChatDraft("  Привет из A  ");
      a.sendChat();
      a.toggleHand();
    });
    await settle();

    expect(a.state.chat).toMatchObject([
      { from: "a", name: "Анна", text: "Привет из A", mine: true },
    ]);
    expect(a.state.chatDraft).toBe("");
    expect(b.room().state.chat).toMatchObject([
      { from: "a", name: "Аня из Твери", text: "Привет из A", mine: false },
    ]);
    expect([...b.room().state.raisedHands]).toEqual([["a", "Аня из Твери"]]);
    // B is mounted with its view, so the hand is checked on the tile as well as in the state.
    const tile = document.querySelector<HTMLElement>('[data-tile-id="a"]')!;
    expect(within(tile).getByRole("img", { name: "Поднял руку" })).toHaveTextContent("✋");
    // The sender drew its own line and hand; nothing came back to it.
    expect([...a.state.raisedHands]).toEqual([["a", "Анна"]]);
    expect(a.state.chat).toHaveLength(1);
  });
});

describe("sending", () => {
  it("a caption goes out once trimmed and cut, and a final one joins the transcript", async () => {
    const { room, fake } = await roomWithHost();
    // A caption of spaces is empty after trimming and must not be sent. The expectation on the
    // sent packets lists exactly one, so a second would fail it.
    room.publishCaption("   ", true);
    room.publishCaption(`  ${"с".repeat(600)} `, true);
    await settle();
    const sent = fake
      .callsOf("publishData")
      .map((c) => decodeMeetingMessage(new Uint8Array(c.bytes)));
    expect(sent).toMatchObject([{ k: "cc", from: "me", name: "Анна", final: true }]);
    // The text has 600 letters between its spaces and is cut to 500. Decoding applies the same
    // limit, so the own live caption below is checked for its length too.
    expect((sent[0] as { text: string }).text).toHaveLength(500);
    expect(room.state.transcript).toHaveLength(1);
    expect(room.state.captions.get("me")?.text).toHaveLength(500);
  });

  it("a reaction goes out, rises here under the own name and closes the picker", async () => {
    const { room, fake } = await roomWithHost();
    room.togglePicker();
    room.sendReaction("👏");
    await settle();
    const [sent] = fake.callsOf("publishData");
    expect(decodeMeetingMessage(new Uint8Array(sent!.bytes))).toMatchObject({
      k: "react",
      from: "me",
      name: "Анна",
      emoji: "👏",
    });
    expect(room.state.reactions).toMatchObject([{ emoji: "👏", name: "Анна" }]);
    expect(room.state.pickerOpen).toBe(false);
  });

  it("a failing channel loses the packet quietly and keeps the own line", async () => {
    const { room, fake } = await roomWithHost();
    // Only the next publish fails. The own line is drawn without waiting for delivery, and the
    // failure has to be handled inside the room, since an unhandled rejection would fail the
    // vitest run.
    fake.failNext("publishData");
    room.setChatDraft("потеряется");
    room.sendChat();
    await settle();
    expect(room.state.chat).toMatchObject([{ text: "потеряется", mine: true }]);
  });
});

describe("panels", () => {
  it("the picker closes the chat and more; the chat the picker and more; more closes the rest", async () => {
    const { room } = await roomWithHost();
    // Reads the state anew at each call, because every toggle replaces the state object.
    const open = () => {
      const s = room.state;
      return { chat: s.chatOpen, picker: s.pickerOpen, more: s.moreOpen, picture: s.pictureOpen };
    };
    room.toggleChat();
    room.togglePicker();
    expect(open()).toEqual({ chat: false, picker: true, more: false, picture: false });
    room.toggleMore();
    expect(open()).toEqual({ chat: false, picker: false, more: true, picture: false });
    room.openPicturePanel();
    expect(open()).toEqual({ chat: false, picker: false, more: false, picture: true });
    // The chat leaves the picture panel open, so these two can be open together; the next toggle
    // of "more" closes both.
    room.toggleChat();
    expect(open()).toEqual({ chat: true, picker: false, more: false, picture: true });
    room.toggleMore();
    expect(open()).toEqual({ chat: false, picker: false, more: true, picture: false });
    room.closePanels();
    expect(open()).toEqual({ chat: false, picker: false, more: false, picture: false });
  });

  it("a tap beside the open panel closes it", async () => {
    const { platform } = testPlatform();
    const view = mountRoom(roomProps(), platform);
    await settle();
    act(() => view.room().toggleChat());
    expect(screen.getByRole("heading", { name: "Чат встречи" })).toBeInTheDocument();
    // The element that catches outside taps exists only while a panel is open, which the last
    // expectation confirms.
    fireEvent.click(document.querySelector("[data-outside-tap]")!);
    expect(screen.queryByRole("heading", { name: "Чат встречи" })).toBeNull();
    expect(document.querySelector("[data-outside-tap]")).toBeNull();
  });
});
