/*
 * Shows the promoted entries of a recommendations reply as a row of cards, or nothing when there
 * are none. The query's reply passes through `promotedEntries`, and the result feeds both the
 * cards and the impression effect. That effect is keyed by a text signature of the entries, and
 * each card tracks its own click before it navigates.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { promoApi, type Recommendation } from "../../../api/promo";
import { recommendationsApi } from "../../../api/recommendations";
import {
  PROMO_BADGE,
  promoKindOf,
  promoPill,
  promoRatingText,
  promotedEntries,
  promotedLink,
  promotedSignature,
} from "./promoRules";
import { fixed, panel } from "../../../theme/colors";
import { whenShownContentMayLoad } from "../../../ui/firstPicture";

const RECOMMENDATIONS_STALE_MS = 5 * 60_000;
const RECOMMENDATIONS_LIMIT = 3;
export const RECOMMENDATIONS_QUERY_KEY = ["recommendations", "promoted"] as const;

/**
 * Turns a failure into null, so the query succeeds without retries and the strip stays hidden;
 * that null is cached like any reply. A missing reply becomes null as well, because the query
 * library doesn't accept undefined as data.
 */
async function fetchRecommendations(): Promise<unknown> {
  try {
    const data = await recommendationsApi.promoted(RECOMMENDATIONS_LIMIT);
    return data ?? null;
  } catch {
    return null;
  }
}

const headingStyle: CSSProperties = {
  margin: "0 24px 10px",
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: "0.12em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};
/**
 * The scroll padding equals the side padding, so a snapped card stops 24 px from the edge, in line
 * with the heading.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  gap: 12,
  overflowX: "auto",
  padding: "0 24px",
  scrollSnapType: "x mandatory",
  scrollPaddingLeft: 24,
  scrollbarWidth: "none",
};
const cardStyle: CSSProperties = {
  flex: "0 0 168px",
  width: 168,
  padding: 0,
  border: "none",
  background: "none",
  textAlign: "left",
  cursor: "pointer",
  scrollSnapAlign: "start",
  color: "var(--c-ink)",
};
/**
 * At the card's width of 168 px the 4:3 ratio gives a picture 126 px high, reserved before the
 * image loads.
 */
const pictureBoxStyle: CSSProperties = {
  position: "relative",
  aspectRatio: "4 / 3",
  borderRadius: 16,
  overflow: "hidden",
  background: `var(--c-surface-2, ${panel.surfaceFallback})`,
};
const pillStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  left: 8,
  padding: "2px 8px",
  borderRadius: 999,
  background: fixed.white,
  color: fixed.chipInk,
  fontSize: 11,
  fontWeight: 600,
};
/**
 * The `-webkit-box` display and orientation are what make the two-line clamp work.
 */
const titleStyle: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  margin: "8px 0 2px",
  fontSize: 14,
  fontWeight: 600,
};

function PromotedCard({ entry, index }: { entry: Recommendation; index: number }) {
  const navigate = useNavigate();
  // Empty when the entry has no text kind; the picture helper is then given "default".
  const kind = promoKindOf(entry);
  const rating = promoRatingText(entry);
  const open = () => {
    // Sent before navigating, as leaving the page unmounts the card, and not awaited, so a slow
    // tracker doesn't delay the opening.
    void promoApi.track(kind, entry.id, "click");
    void navigate(promotedLink(entry));
  };
  return (
    <button type="button" style={cardStyle} onClick={open}>
      <span style={{ ...pictureBoxStyle, display: "block" }}>
        <img
          src={normalizeImage(entry.image_url, kind || "default", index)}
          alt=""
          loading="lazy"
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        <span style={pillStyle}>{promoPill(entry)}</span>
      </span>
      <span style={titleStyle}>{entry.title}</span>
      {rating && <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{rating}</span>}
    </button>
  );
}

/** The home's row of promoted hotels, tours and restaurants, counted by the promo tracker. */
export function PromotedStrip() {
  const { data: reply } = useQuery({
    queryKey: RECOMMENDATIONS_QUERY_KEY,
    queryFn: fetchRecommendations,
    staleTime: RECOMMENDATIONS_STALE_MS,
  });
  const entries = useMemo(() => promotedEntries(reply), [reply]);
  // Entries tour 3 and spa 4 give "tour:3|spa:4". A refetch with the same entries in the same
  // order gives the same text and isn't counted again; a changed order is.
  const signature = promotedSignature(entries);

  useEffect(() => {
    if (entries.length === 0) return;
    // The counts wait for the main picture on a cold start, like the screen's other requests.
    void whenShownContentMayLoad().then(() => {
      for (const entry of entries) void promoApi.track(promoKindOf(entry), entry.id, "impression");
    });
    // The shown kinds and ids decide, not a new copy of the same reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  // Also covers the time before the reply arrives, when `promotedEntries` gets undefined and
  // returns an empty list.
  if (entries.length === 0) return null;
  return (
    <section aria-label={PROMO_BADGE} data-promoted-strip>
      <h2 style={headingStyle}>{PROMO_BADGE}</h2>
      <div style={rowStyle}>
        {entries.map((entry, i) => (
          <PromotedCard key={`${promoKindOf(entry)}:${String(entry.id)}`} entry={entry} index={i} />
        ))}
      </div>
    </section>
  );
}
