// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import {
  PAGE_GALLERY_STORY,
  seedStoryId,
  STORIES,
  STORY_CLIP_URL,
  STORY_TRACK_URL,
} from "../seed/social";

/**
 * Built anew for each test, so the counts and list positions below start from the seed and do not
 * depend on the order of the tests.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
});

/**
 * Issues a token straight from the server's own token store, so no test has to go through a login
 * first.
 */
const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
});
/**
 * Accepts both the seeded ids and the new ones, which carry twelve hex digits.
 */
const STORY_ID = /^story-[0-9a-f]{8,}$/;

describe("stand-in stories", () => {
  it("names every story with a story id and carries the viewer's fields", async () => {
    // The limit is set above the feed's default of 30 so that the answer can be compared with the
    // whole seed list.
    const list = await standin.app.inject({ url: "/api/v1/stories?limit=50" });
    const stories = list.json().stories as Record<string, unknown>[];
    expect(stories).toHaveLength(STORIES.length);
    expect(stories.every((story) => STORY_ID.test(String(story.id)))).toBe(true);
    expect(stories[0]).toMatchObject({
      id: seedStoryId(0),
      user_id: 1,
      user_name: "Анна Смирнова",
      user_username: "anna_ski",
      user_avatar: "/img/demo/avatar-1.jpg",
      title: "Пухляк на северном склоне",
      main_image: "/img/demo/tour-1.jpg",
    });
    // Seeded stories are dated back from the server's start by their age in hours, so the time
    // must lie in the past.
    expect(Date.parse(String(stories[0]!.created_at))).toBeLessThan(Date.now());
    expect(stories[1]).toMatchObject({
      images: expect.any(Array),
      audio_track_url: STORY_TRACK_URL,
    });
    expect((stories[1]!.images as string[]).length).toBe(3);
    expect(stories[2]!.media).toEqual([
      { type: "video", url: STORY_CLIP_URL },
      { type: "image", url: "/img/demo/hotel-1.jpg" },
    ]);
    expect(stories[4]).toMatchObject({ video_url: STORY_CLIP_URL, is_boomerang: true });
    const kinds = (stories[6]!.stickers as { type: string }[]).map((sticker) => sticker.type);
    expect(kinds).toEqual(["hashtag", "location", "mention"]);
    // The older feed names its author only in author_id.
    expect(stories[3]).not.toHaveProperty("user_id");
    expect(stories[3]).toMatchObject({ author_id: 51, author_name: "Мария Кузнецова" });
  });

  it("serves the seeded clip and music from its file storage", async () => {
    const clip = await standin.app.inject({ url: STORY_CLIP_URL });
    expect(clip.statusCode).toBe(200);
    expect(clip.headers["content-type"]).toBe("video/webm");
    // These four bytes are the EBML header that a WebM file starts with, so the body is checked as
    // well as its label.
    expect([...clip.rawPayload.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const track = await standin.app.inject({ url: STORY_TRACK_URL });
    expect(track.headers["content-type"]).toBe("audio/wav");
    // A WAV file starts with "RIFF", then four bytes of size, then "WAVE" at offset 8.
    expect(track.rawPayload.subarray(0, 4).toString("ascii")).toBe("RIFF");
    expect(track.rawPayload.subarray(8, 12).toString("ascii")).toBe("WAVE");
  });

  it("lets a signed-out visitor read reactions, record a view and visit the author", async () => {
    const id = seedStoryId(1);
    await standin.app.inject({
      method: "POST",
      url: `/api/v1/stories/${id}/react`,
      headers: as(2),
      payload: { kind: "fire" },
    });
    const anonymous = await standin.app.inject({ url: `/api/v1/stories/${id}/reactions` });
    expect(anonymous.statusCode).toBe(200);
    // User 2 has reacted but not viewed, so the reaction is counted while viewers_count stays 0.
    // The request carries no token, hence the null in `my`.
    expect(anonymous.json()).toEqual({ counts: { fire: 1 }, my: null, viewers_count: 0 });
    const mine = await standin.app.inject({
      url: `/api/v1/stories/${id}/reactions`,
      headers: as(2),
    });
    expect(mine.json().my).toBe("fire");

    const view = await standin.app.inject({ method: "POST", url: `/api/v1/stories/${id}/view` });
    expect(view.statusCode).toBe(200);
    const visit = await standin.app.inject({
      method: "POST",
      url: `/api/v1/stories/${id}/profile-visit`,
    });
    expect(visit.statusCode).toBe(200);
    // A signed-out view counts no one; a signed-in one counts its viewer once.
    for (let i = 0; i < 2; i++) {
      await standin.app.inject({
        method: "POST",
        url: `/api/v1/stories/${id}/view`,
        headers: as(1),
      });
    }
    const after = await standin.app.inject({ url: `/api/v1/stories/${id}/reactions` });
    // Three views were sent, one signed out and two by user 1, and they make one viewer.
    expect(after.json().viewers_count).toBe(1);
  });

  it("counts comments in `total`, whatever the page size", async () => {
    const id = seedStoryId(2);
    for (const content of ["Класс", "Где это?"]) {
      const posted = await standin.app.inject({
        method: "POST",
        url: `/api/v1/stories/${id}/reviews?rating=5&title=&content=${encodeURIComponent(content)}`,
        headers: as(1),
      });
      expect(posted.statusCode).toBe(201);
    }
    const page = await standin.app.inject({ url: `/api/v1/stories/${id}/reviews?limit=1` });
    // The page is cut to one comment while the total stays 2. The earlier comment comes first
    // because new ones are added at the end.
    expect(page.json()).toMatchObject({ total: 2, reviews: [{ content: "Класс" }] });
  });

  it("names a comment's author, answers its id, and takes a story complaint", async () => {
    const id = PAGE_GALLERY_STORY;
    const posted = await standin.app.inject({
      method: "POST",
      url: `/api/v1/stories/${id}/reviews?rating=4&title=&content=ok&is_anonymous=false`,
      headers: as(1),
    });
    expect(posted.json()).toMatchObject({ id: expect.any(Number), content: "ok" });
    const list = await standin.app.inject({ url: `/api/v1/stories/${id}/reviews?limit=100` });
    const reviews = list.json().reviews as Record<string, unknown>[];
    expect(reviews.map((r) => r.content)).toContain("ok");
    // The seeded comment still leads the list after the new one was posted. Its author's name and
    // picture are not stored with it but joined from the public card on reading.
    expect(reviews[0]).toMatchObject({
      id: 8300,
      user_name: "Мария Кузнецова",
      user_username: "masha_board",
      user_avatar: expect.any(String),
      created_at: expect.any(Number),
    });

    const reported = await standin.app.inject({
      method: "POST",
      url: `/api/v1/stories/${id}/report`,
      headers: as(1),
      payload: {},
    });
    expect(reported.json()).toEqual({ ok: true });
    // This id has the right form but belongs to no story, so the 404 comes from the lookup.
    const unknown = await standin.app.inject({
      method: "POST",
      url: "/api/v1/stories/story-00000000/report",
      headers: as(1),
      payload: {},
    });
    expect(unknown.statusCode).toBe(404);
  });

  it("lists an own story's viewers with the time each first saw it", async () => {
    const id = seedStoryId(0);
    // User 2 looks at a story of user 1, and user 1 then asks for the viewers; anyone but the
    // author would get a 403.
    await standin.app.inject({ method: "POST", url: `/api/v1/stories/${id}/view`, headers: as(2) });
    const answer = await standin.app.inject({
      url: `/api/v1/stories/${id}/viewers`,
      headers: as(1),
    });
    // The exact match also shows that no viewers are seeded: the one view above is the whole list.
    expect(answer.json()).toEqual({
      total: 1,
      viewers: [
        {
          user_id: 2,
          name: "Игорь Петров",
          username: "igor_freeride",
          avatar: expect.any(String),
          viewed_at: expect.any(Number),
        },
      ],
    });
  });

  it("gives a new story a story id, its author's fields and a cover", async () => {
    // The body claims user 1 while the token belongs to user 2. The story must come out as user
    // 2's, since the author is taken from the token.
    const created = await standin.app.inject({
      method: "POST",
      url: "/api/v1/stories",
      headers: as(2),
      payload: { title: "Новая", images: ["/img/demo/tour-3.jpg"], user_id: 1 },
    });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      id: expect.stringMatching(STORY_ID),
      user_id: 2,
      user_name: "Игорь Петров",
      user_username: "igor_freeride",
      main_image: "/img/demo/tour-3.jpg",
      title: "Новая",
    });
    const first = await standin.app.inject({ url: "/api/v1/stories?limit=1" });
    // New stories go to the front of the feed, so a page of one has to show it.
    expect(first.json().stories[0].id).toBe(created.json().id);
  });
});
