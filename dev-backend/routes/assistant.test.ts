// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import { multipart } from "./testStandin";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
});

const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
  host: "localhost:4173",
});

const CONTACTS = {
  contact_name: "Анна",
  contact_phone: "+79888888888",
  contact_email: "anna@yandex.ru",
  guests_count: 2,
  children_count: 1,
};

const book = (userId: number, planId: string, body: object = CONTACTS) =>
  standin.app.inject({
    method: "POST",
    url: `/api/v1/ai/trip-plan/${planId}/book`,
    headers: as(userId),
    payload: body,
  });

describe("stand-in trip plans", () => {
  it("books the owner's plan once and answers with a payment link on its own origin", async () => {
    // The body names user 2 while the token belongs to user 1. The booking succeeds because the
    // plan is looked up by the token's user alone.
    const booked = await book(1, "1", { ...CONTACTS, user_id: 2 });
    expect(booked.statusCode).toBe(200);
    const answer = booked.json();
    expect(answer).toMatchObject({ status: "booked", failed_items: [], total_price: 38400 });
    const link = new URL(answer.payment_url);
    expect(link.origin).toBe("http://localhost:4173");
    expect(link.pathname).toBe("/trip-plans/1");

    const plan = await standin.app.inject({ url: "/api/v1/ai/trip-plans/1", headers: as(1) });
    expect(plan.json()).toMatchObject({
      status: "booked",
      pending_payment: { payment_url: answer.payment_url },
    });
    // The owner is stripped from a plan before it is sent to the client.
    expect(plan.json()).not.toHaveProperty("user_id");
    // This relies on the booking above: the plan has left "draft", so a second attempt is a
    // conflict and creates no new payment link.
    expect((await book(1, "1")).statusCode).toBe(409);
  });

  it("knows no other user's plan, whatever user_id the body names", async () => {
    // Another user's plan gets the same 404 as the missing plan 999 below, so the answer does not
    // reveal that the plan exists.
    expect((await book(2, "1", { ...CONTACTS, user_id: 1 })).statusCode).toBe(404);
    expect((await book(1, "999")).statusCode).toBe(404);
    const list = await standin.app.inject({ url: "/api/v1/ai/trip-plans", headers: as(2) });
    expect(list.json()).toEqual({ items: [] });
  });

  it("answers a planning question with the user's tiers and the standard one shown", async () => {
    const search = (userId: number) =>
      standin.app.inject({
        method: "POST",
        url: "/api/v1/ai/search",
        headers: as(userId),
        payload: { query: "Составь план поездки", history: [] },
      });
    const answer = (await search(1)).json();
    expect(answer.trip_plan_id).toBe(1);
    // The segments follow the order of the stored plans, so the keys are sorted to compare only
    // which tiers are present.
    expect(Object.keys(answer.segments).sort()).toEqual(["economy", "premium", "standard"]);
    expect(answer.itinerary).toMatchObject({ trip_plan_id: 1, price_breakdown: { total: 38400 } });
    // Each tier is a stored plan of its own: the standard one shown is plan 1, while economy is
    // plan 3.
    expect(answer.segments.economy.trip_plan_id).toBe(3);
    // User 2 has no stored plans with a tier, so the same question yields nulls instead of someone
    // else's trip.
    expect((await search(2)).json()).toMatchObject({ segments: null, trip_plan_id: null });
  });
});

/**
 * Without headers this is a signed-out call; pass as(userId) to make it a signed-in one.
 */
const search = (payload: object, headers: Record<string, string> = {}) =>
  standin.app.inject({ method: "POST", url: "/api/v1/ai/search", headers, payload });

describe("stand-in assistant answers", () => {
  it("answers a signed-out caller, with no stored plan whatever user_id the body names", async () => {
    const answer = await search({ query: "Составь план на выходные", history: [], user_id: 1 });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.trip_plan_id).toBeNull();
    expect(Object.keys(body.segments).sort()).toEqual(["economy", "premium", "standard"]);
    // The shown itinerary and all three tiers are checked, since an id in any of them would point
    // to a plan that was never stored.
    for (const plan of [body.itinerary, ...Object.values(body.segments)]) {
      expect(plan).not.toHaveProperty("trip_plan_id");
    }
    // Flattening the days in order turns the trip into one sequence, so both the item types and
    // their order across days are fixed.
    expect(
      body.itinerary.days.flatMap((d: { items: { type: string }[] }) => d.items.map((i) => i.type)),
    ).toEqual(["transfer_in", "hotel_checkin", "activity", "restaurant"]);
    expect(body.itinerary.price_breakdown.total).toBe(38400);
  });

  it("writes a planning answer with a lead, headings and tier words", async () => {
    const { answer } = (await search({ query: "Составь план поездки" }, as(1))).json();
    // The first line is the bold lead, which must end with a full stop; headings and tier lines
    // are looked for in the remaining lines.
    const [lead, ...rest] = answer.split("\n");
    expect(lead).toMatch(/^\*\*План готов!\*\* .+\.$/);
    expect(rest).toContain("### День 1 — заезд");
    expect(rest.filter((line: string) => /^(ЭКОНОМ|СТАНДАРТ|ПРЕМИУМ) — /.test(line))).toHaveLength(
      3,
    );
  });

  it("proposes five hotels as result cards", async () => {
    const { tours, intent } = (await search({ query: "Подбери отель у подъёмника" })).json();
    expect(intent).toBe("hotels");
    expect(tours).toHaveLength(5);
    // The match is exact, so an added or missing card field fails here. The duration field of a
    // hotel card holds its stars, one character for each, five in this case.
    expect(tours[0]).toEqual({
      id: "1",
      entity_type: "hotel",
      title: "Гранд Отель Велгор",
      name: "Гранд Отель Велгор",
      location: "Нижняя станция гондолы",
      duration: "⭐⭐⭐⭐⭐",
      price: 14500,
      image_url: "/img/demo/hotel-1.jpg",
      promoted: true,
    });
  });

  it("keeps the conversation's session id, and starts one for a new conversation", async () => {
    const first = (await search({ query: "Привет" })).json().session_id;
    const second = (await search({ query: "Привет" })).json().session_id;
    expect(first).toMatch(/^ai-/);
    // The same question asked twice without an id starts two conversations; only an id sent back
    // by the caller, as below, continues one.
    expect(second).not.toBe(first);
    expect((await search({ query: "Ещё", session_id: first })).json().session_id).toBe(first);
  });

  it("refuses a token it no longer knows, so the app renews it", async () => {
    // Sending no token is accepted, but sending an unknown one is not: the check in the auth
    // routes answers 401 before the search handler runs.
    const stale = await search({ query: "Привет" }, { authorization: "Bearer stale" });
    expect(stale.statusCode).toBe(401);
  });
});

describe("stand-in voice turns", () => {
  const voice = async (
    parts: Record<string, string | Blob>,
    headers: Record<string, string> = {},
  ) => {
    // The form's own headers are spread last in the request below, so headers passed by a caller
    // cannot override them.
    const body = await multipart(parts, "voice.webm");
    return standin.app.inject({
      method: "POST",
      url: "/api/v1/ai/voice/chat",
      headers: { ...headers, ...body.headers },
      payload: body.payload,
    });
  };
  // Zero bytes will do, because the route only checks that the audio part is a file and never
  // decodes it.
  const recording = new Blob([new Uint8Array(64)], { type: "audio/webm" });

  it("hears the question and voices the answer as a short MP3, signed out too", async () => {
    const answer = await voice({ audio: recording, history: "[]" });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({
      text_input: "Какая погода завтра?",
      text_response: "Сегодня −7 °C, на верхних станциях 20 см свежего снега.",
    });
    const mp3 = Buffer.from(body.audio_base64, "base64");
    // 0xff 0xfb opens an MPEG-1 Layer III frame, so the decoded audio starts directly with a frame
    // rather than an ID3 tag.
    expect([...mp3.subarray(0, 2)]).toEqual([0xff, 0xfb]);
    expect(mp3.length).toBeLessThan(4096);
    expect(body.session_id).toMatch(/^ai-/);
  });

  it("keeps the session id it was given", async () => {
    const body = (await voice({ audio: recording, session_id: "ai-held" }, as(1))).json();
    expect(body.session_id).toBe("ai-held");
  });

  it("wants a recording", async () => {
    // The form itself is valid here; it is the absent audio part that leads to 422.
    expect((await voice({ history: "[]" })).statusCode).toBe(422);
  });
});

describe("the live conversation's room", () => {
  // Reads the middle, base64url-encoded part of the JWT. The signature is not verified, so this
  // shows what the token claims and not that a media server would accept it.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split(".")[1]!, "base64url").toString("utf8")) as {
      sub: string;
      name: string;
    };

  it.each([
    ["a signed-in user", as, /^user-1$/],
    ["a signed-out visitor", () => ({}), /^guest-[0-9a-f]{8}$/],
  ] as const)("is handed to %s", async (_who, headers, identity) => {
    const answer = await standin.app.inject({
      method: "POST",
      url: "/api/v1/ai/voice/session",
      headers: headers(1),
      payload: { name: null },
    });
    expect(answer.statusCode).toBe(200);
    const { url, token } = answer.json<{ url: string; token: string }>();
    expect(url).toBe("fakemedia://standin");
    expect(claimsOf(token).sub).toMatch(identity);
  });

  it("puts a plan's payment link on the stand-in's own origin", async () => {
    // This plan already has a pending payment without being booked in the test. Its link is
    // resolved against the request's origin each time the plan is read.
    const plan = await standin.app.inject({ url: "/api/v1/ai/trip-plans/9801", headers: as(1) });
    expect(plan.json().pending_payment.payment_url).toBe(
      "http://localhost:4173/trip-plans/9801?payment_id=trip-9801",
    );
  });
});
