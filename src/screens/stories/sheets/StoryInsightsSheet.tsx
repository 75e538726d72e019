/*
 * Shows the owner of a story who viewed it and four figures about its reach. One query fetches
 * both answers under the story's id when the sheet opens, and the rendering splits them: the total
 * goes into the header, the figures into a row, the viewers into a list. The list gives way to a
 * loading line during a fetch, while the total and the figures stay on screen if earlier answers
 * exist. A tapped viewer closes the sheet and leads to that person's profile.
 */
import type { CSSProperties } from "react";
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { textOf, type ApiRecord } from "../../../api/answers";
import { storiesIgApi, type StoryInsights, type StoryViewers } from "../../../api/storiesExtras";
import { useNavigate } from "react-router";
import { userProfilePath } from "../storyPaths";
import { defaultImageUrl } from "../storyRecord";
import { storyTimeAgo } from "../storyTimeAgo";
import { InsightMetric } from "./InsightMetric";
import { avatarStyle, nameStyle, noteStyle, personRowStyle, subLineStyle } from "./sheetRows";
import { StorySheetFrame } from "./StorySheetFrame";

export const NO_VIEWERS_TEXT = "Пока никто не посмотрел.";
export const LOADING_TEXT = "Загрузка…";
const VIEWER_FALLBACK_NAME = "Пользователь";

export interface StoryInsightsSheetProps {
  storyId: string;
  open: boolean;
  onClose: () => void;
}

/**
 * Stands in until the first answer arrives, so the header shows 0 and the rendering needs no
 * separate empty case.
 */
const NO_VIEWERS: StoryViewers = { total: 0, viewers: [] };

/** Both answers of one opening; every opening asks again, and the last answers show meanwhile. */
const insightsSheetQuery = (storyId: string) => ({
  queryKey: ["story", storyId, "insights-sheet"] as const,
  queryFn: async (): Promise<{ viewers: StoryViewers; insights: StoryInsights | null }> => {
    // The two requests run side by side and succeed or fail as one: if either rejects, the whole
    // query fails and neither answer is stored.
    const [viewers, insights] = await Promise.all([
      storiesIgApi.viewers(storyId),
      storiesIgApi.insights(storyId),
    ]);
    // Missing figures are stored as null, which hides the metrics row while the viewers still
    // show.
    return { viewers, insights: insights ?? null };
  },
  staleTime: 0,
  placeholderData: keepPreviousData,
});

const metricsStyle: CSSProperties = { display: "flex", gap: 8, padding: "4px 18px 12px" };

/**
 * Name first, then username, then a general word, so the row is not left blank.
 */
const viewerName = (viewer: ApiRecord) =>
  textOf(viewer.name) || textOf(viewer.username) || VIEWER_FALLBACK_NAME;
/**
 * The time comes in epoch seconds and the formatter is given milliseconds: 1,700,000,000 becomes
 * 1,700,000,000,000. Anything but a number gives an empty line under the name.
 */
const viewedText = (viewer: ApiRecord) =>
  typeof viewer.viewed_at === "number" ? storyTimeAgo(viewer.viewed_at * 1000) : "";

/** Who has seen the user's own story, and how it did. */
export function StoryInsightsSheet({ storyId, open, onClose }: StoryInsightsSheetProps) {
  const navigate = useNavigate();
  // Waits for both an open sheet and a story id. The data counts as stale at once, so opening the
  // sheet again fetches again.
  const { data, isFetching } = useQuery({
    ...insightsSheetQuery(storyId),
    enabled: open && storyId !== "",
  });
  const viewers = data?.viewers ?? NO_VIEWERS;
  const insights = data?.insights ?? null;
  // Covers repeat fetches too, so on reopening the rows are hidden until the fresh answer is in.
  const loading = isFetching;

  const openViewer = (viewer: ApiRecord) => {
    onClose();
    // Without a user id there is no profile address to build, so the tap ends with the closed
    // sheet.
    if (textOf(viewer.user_id) !== "") void navigate(userProfilePath(textOf(viewer.user_id)));
  };

  // An answer whose viewers field is not an array counts as nobody, which keeps the length check
  // and the map below from failing. The total in the header is read separately and is not derived
  // from this list.
  const list = Array.isArray(viewers.viewers) ? viewers.viewers : [];
  return (
    <StorySheetFrame
      open={open}
      onClose={onClose}
      title="👁 Просмотры"
      action={<span data-testid="viewers-total">{viewers.total}</span>}
      dim={0.6}
      maxHeight={0.75}
    >
      {insights && (
        <div style={metricsStyle}>
          <InsightMetric label="Охват" value={insights.reach} />
          <InsightMetric label="Сохр." value={insights.saves} />
          <InsightMetric label="В профиль" value={insights.profile_visits} />
          <InsightMetric label="Реакции" value={insights.reactions} />
        </div>
      )}
      {loading ? (
        <p style={noteStyle}>{LOADING_TEXT}</p>
      ) : list.length === 0 ? (
        <p style={noteStyle}>{NO_VIEWERS_TEXT}</p>
      ) : (
        <ul style={{ margin: 0, padding: "0 0 12px", listStyle: "none" }}>
          {list.map((viewer, index) => (
            <li key={textOf(viewer.user_id) || index}>
              <button type="button" style={personRowStyle} onClick={() => openViewer(viewer)}>
                <img src={defaultImageUrl(viewer.avatar)} alt="" style={avatarStyle(40)} />
                <span style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
                  <span style={nameStyle} data-no-autotranslate="">
                    {viewerName(viewer)}
                  </span>
                  <span style={subLineStyle}>{viewedText(viewer)}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </StorySheetFrame>
  );
}
