/*
 * Shows a two-column grid of stories with like buttons, and lift chips that narrow it. Two
 * independent requests feed it: the lifts load once on mount, and the feed loads again whenever
 * the chosen lift changes. Likes are not guessed ahead: a tap sends the request, and the reply
 * then updates both the liked set and the story's count. Ids may arrive as numbers or text, so the
 * screen turns them into strings before using them as keys or comparing them.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { storyScreensApi } from "../../../api/stories";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { FilterChip } from "../../../ui/filters/FilterChip";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { TONE_TEXT } from "../../../theme/toneText";
import {
  avatarLetter,
  cutCaption,
  liftChipLabel,
  storyLiftName,
  NAMELESS_RIDER,
  type SlopeLift,
} from "./slopeRules";

interface SlopeStory {
  id: string | number;
  image_url?: string | null;
  author_avatar?: string | null;
  author_name?: string | null;
  caption?: string | null;
  likes?: number;
  lift_id?: string | number | null;
}

/**
 * Reads an array field from an unknown reply. Null, a non-object or a field that is not an array
 * gives an empty list, so callers can map the result at once. Only the container is checked: the
 * items are cast to T, not validated.
 */
const listOf = <T,>(data: unknown, field: string): T[] => {
  const value =
    typeof data === "object" && data !== null
      ? (data as Record<string, unknown>)[field]
      : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
};

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  // The tab bar stays over this screen; the grid keeps clear of it.
  paddingBottom: 130,
};

function StoryCard({
  story,
  liftName,
  liked,
  onLike,
}: {
  story: SlopeStory;
  /** The name of the lift the story was posted at; "" for none. */
  liftName: string;
  liked: boolean;
  onLike: () => void;
}) {
  // The || also replaces an empty name, which ?? would let through.
  const name = story.author_name || NAMELESS_RIDER;
  return (
    <li
      data-testid="slope-story"
      style={{
        borderRadius: "var(--r-card)",
        border: "1px solid var(--c-line)",
        background: "var(--c-surface)",
        overflow: "hidden",
        display: "grid",
        alignContent: "start",
      }}
    >
      {story.image_url && (
        <img
          src={story.image_url}
          alt=""
          loading="lazy"
          style={{ width: "100%", aspectRatio: "1", objectFit: "cover", display: "block" }}
        />
      )}
      <div style={{ padding: 10, display: "grid", gap: 6 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
          {story.author_avatar ? (
            <img
              src={story.author_avatar}
              alt=""
              style={{ width: 22, height: 22, borderRadius: "50%", objectFit: "cover" }}
            />
          ) : (
            <span
              aria-hidden="true"
              style={{
                width: 22,
                height: 22,
                flexShrink: 0,
                borderRadius: "50%",
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                background: "var(--c-surface-3)",
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {avatarLetter(story.author_name ?? undefined)}
            </span>
          )}
          <span
            style={{
              fontSize: 13,
              fontWeight: 600,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {name}
          </span>
        </div>
        {story.caption && (
          <p style={{ margin: 0, fontSize: 13, lineHeight: 1.35 }}>{cutCaption(story.caption)}</p>
        )}
        <div style={{ display: "flex", alignItems: "center", gap: 10, fontSize: 13 }}>
          <button
            type="button"
            aria-pressed={liked}
            aria-label={`Нравится: ${story.likes ?? 0}`}
            onClick={onLike}
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              padding: 0,
              border: "none",
              background: "none",
              color: liked ? TONE_TEXT.rose : "var(--c-ink-2)",
              font: "inherit",
              cursor: "pointer",
            }}
          >
            <FontIcon name={liked ? "ti-heart-filled" : "ti-heart"} size={16} />
            <span>{story.likes ?? 0}</span>
          </button>
          {liftName !== "" && (
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 2,
                color: "var(--c-ink-2)",
              }}
            >
              <FontIcon name="ti-map-pin" size={14} />
              {liftName}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}

/** The stories riders posted on the mountain, narrowed to one lift by a chip, with likes. */
export function SlopeStoriesScreen() {
  const t = useTranslate();
  const [lifts, setLifts] = useState<SlopeLift[]>([]);
  const [stories, setStories] = useState<SlopeStory[]>([]);
  // Starts true so that the first render shows the loading line and not the empty-feed message.
  const [loading, setLoading] = useState(true);
  // Null means no lift filter, the state in which the first chip is on.
  const [liftId, setLiftId] = useState<string | null>(null);
  // Holds story ids as strings. It starts empty, is filled from like replies and is kept when the
  // lift changes, so a story liked under one chip still shows its heart under another.
  const [liked, setLiked] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Each effect run has its own flag, which the cleanup lowers; a reply that arrives afterwards
    // is ignored.
    let open = true;
    // A failed request leaves lifts empty, which hides the chip row, while the feed loads
    // regardless. Until the names arrive, a story that has a lift id is labelled with
    // UNNAMED_LIFT.
    storyScreensApi.slopeLifts().then(
      (reply) => {
        if (open) setLifts(listOf<SlopeLift>(reply, "lifts"));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    let open = true;
    // The first then turns a failure into an empty list, so the second one runs either way and
    // loading always ends for the current lift. A failed feed therefore looks the same as an empty
    // one.
    void storyScreensApi
      .slopeFeed(liftId)
      .then(
        (reply) => listOf<SlopeStory>(reply, "stories"),
        () => [],
      )
      .then((list) => {
        // Guards against replies out of order. If lift 3 is chosen and then lift 5, the cleanup
        // for 3 has already run, so its late answer can neither replace the stories of 5 nor end
        // their loading state.
        if (!open) return;
        setStories(list);
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [liftId]);

  const chooseLift = (id: string | null) => {
    // Needed because loading is switched off only by the feed effect, which runs when liftId
    // changes. Setting loading for the same id would start no request and leave the loading line
    // up for good.
    if (id === liftId) return;
    setLoading(true);
    setLiftId(id);
  };

  // Sends the like and applies what the server answers. On failure nothing on screen changes, so
  // there is no state to roll back.
  const like = (story: SlopeStory) => {
    const id = String(story.id);
    storyScreensApi.slopeLike(id).then(
      (reply) => {
        const answer = reply as { liked?: boolean; likes?: number };
        setLiked((set) => {
          // Copies the set before changing it: React compares state by reference, and returning
          // the same mutated set would skip the update.
          const next = new Set(set);
          // Anything but an explicit true removes the id, so the reply decides the heart, whatever
          // was shown before the tap.
          if (answer.liked === true) next.add(id);
          else next.delete(id);
          return next;
        });
        // Without a numeric count in the reply, the old number stays.
        if (typeof answer.likes === "number") {
          const likes = answer.likes;
          // Works on the list as it is when the reply lands, not as it was at the tap. If the lift
          // has changed and the story is gone, no item matches and the stories stay as they are.
          setStories((list) => list.map((s) => (String(s.id) === id ? { ...s, likes } : s)));
        }
      },
      (error: unknown) => console.warn("slope story like failed", error),
    );
  };

  // The chip row needs at least two lifts, since one leaves nothing to choose between. During a
  // reload the previous stories stay in the grid under the loading line; the empty message waits
  // until loading is over.
  return (
    <section data-screen="SlopeStoriesScreen" style={pageStyle}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.slopeStories")} />
      {lifts.length >= 2 && (
        <div
          role="group"
          aria-label="Подъёмники"
          style={{ display: "flex", gap: 8, overflowX: "auto", padding: "4px 16px 12px" }}
        >
          <FilterChip on={liftId === null} onClick={() => chooseLift(null)}>
            Все
          </FilterChip>
          {lifts.map((lift) => {
            // Matches the string kept in liftId, so a numeric id 3 still marks its chip as on.
            // Tapping the active chip passes null and returns to all stories.
            const id = String(lift.id);
            return (
              <FilterChip
                key={id}
                on={liftId === id}
                onClick={() => chooseLift(liftId === id ? null : id)}
              >
                {liftChipLabel(lift)}
              </FilterChip>
            );
          })}
        </div>
      )}
      <div style={{ padding: "0 16px" }}>
        {loading && (
          <p role="status" style={{ textAlign: "center", color: "var(--c-ink-2)" }}>
            Загрузка…
          </p>
        )}
        {!loading && stories.length === 0 ? (
          <div style={{ textAlign: "center", padding: "40px 0", color: "var(--c-ink-2)" }}>
            <FontIcon name="ti-camera-off" size={40} />
            <p>Лента пока пуста. Поделись первым моментом!</p>
          </div>
        ) : (
          <ul
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              gap: 10,
              listStyle: "none",
              margin: 0,
              padding: 0,
            }}
          >
            {stories.map((story) => (
              <StoryCard
                key={String(story.id)}
                story={story}
                liftName={storyLiftName(story.lift_id, lifts)}
                liked={liked.has(String(story.id))}
                onLike={() => like(story)}
              />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
