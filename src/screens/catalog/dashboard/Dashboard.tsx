/*
 * Draws the home page in two stages: header, resort chip and search bar at once, then the feed,
 * which AfterFirstScreen loads while a skeleton holds its place. The resort store's `chosen` flag
 * steers both effects: a visitor without a resort is sent to the choosing screen, and for any
 * other the hotels are fetched into the query cache while the feed's code may still be loading.
 * The feed's hotels row uses the same homeHotelsQuery, so it picks up that request or its answer
 * instead of starting from nothing.
 */
import { useEffect, type CSSProperties } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useShallow } from "zustand/react/shallow";
import { useResortStore } from "../../../api/resort";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { loadLaterTexts } from "../../../i18n/langStore";
import { AfterFirstScreen } from "../../../ui/AfterFirstScreen";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { SkeletonBlock } from "../../../ui/skeletons/Skeleton";
import "./dashboard.css";
import { HomeHeader } from "./HomeHeader";
import { MinimapSlot } from "./MinimapSlot";
import { SearchHintBar } from "./SearchHintBar";
import { homeHotelsQuery } from "./homeHotelsQuery";
import { expectMainPicture } from "../../../ui/firstPicture";

/** Where a visitor who has not chosen a resort goes first. */
export const FIRST_RUN_PATH = "/choose-resort?first=1";
/** Room kept at the header's right for the shell's floating buttons. */
const SHELL_BUTTONS_ROOM = 132;
const BOTTOM_ROOM = 130;

// The page's blocks below the search bar, with their texts, come after the first paint.
const loadHomeFeed = () =>
  Promise.all([import("./HomeFeed"), loadLaterTexts()]).then(([module]) => module.HomeFeed);

const pageStyle: CSSProperties = {
  minHeight: "100vh",
  background: "var(--c-canvas)",
  paddingBottom: BOTTOM_ROOM,
};
/**
 * Where no safe-area inset is reported the fallback of 0px leaves a top padding of 12px; an inset
 * of 40px makes it 52px.
 */
const topStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: `calc(env(safe-area-inset-top, 0px) + 12px) ${SHELL_BUTTONS_ROOM}px 0 20px`,
};
const chipStyle: CSSProperties = {
  alignSelf: "flex-start",
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  height: 36,
  padding: "0 14px",
  borderRadius: 999,
  border: "1px solid color-mix(in srgb, var(--c-ink) 10%, transparent)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

function FeedSkeleton() {
  return (
    <div style={{ padding: "18px 20px", display: "grid", gap: 14 }} aria-hidden="true">
      <SkeletonBlock height={96} radius={18} />
      <SkeletonBlock height={150} radius={18} />
    </div>
  );
}

/** The home: greeting, resort, search and the resort's live content in one page. */
export function Dashboard() {
  // The hotels row's first photo is the main picture of a cold start here.
  expectMainPicture();
  const navigate = useNavigate();
  // The selector builds a new object on every call. useShallow compares its fields instead, so the
  // page re-renders only when the title or the flag changes.
  const { title, chosen } = useResortStore(
    useShallow((state) => ({ title: state.title, chosen: state.chosen })),
  );

  // Replacing the history entry keeps Back on the choosing screen from landing here and being
  // redirected again.
  useEffect(() => {
    if (!chosen) void navigate(FIRST_RUN_PATH, { replace: true });
  }, [chosen, navigate]);
  const client = useQueryClient();
  // prefetchQuery does not reject when the request fails, so there is nothing to catch; the hotels
  // row shows the failure through its own query.
  useEffect(() => {
    if (chosen) void client.prefetchQuery(homeHotelsQuery);
  }, [chosen, client]);

  return (
    <div data-screen="Dashboard" style={pageStyle}>
      <TabBarSpacerOff />
      <MinimapSlot />
      <div style={topStyle}>
        <HomeHeader />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 14, padding: "14px 20px 0" }}>
        <button
          type="button"
          className="dashboard__chip"
          style={chipStyle}
          aria-label={`Курорт: ${title}. Сменить`}
          onClick={() => void navigate("/choose-resort")}
        >
          <FontIcon name="ti-map-pin" size={16} />
          <span>{title}</span>
          <FontIcon name="ti-chevron-down" size={14} />
        </button>
        <SearchHintBar />
      </div>
      <AfterFirstScreen load={loadHomeFeed} fallback={<FeedSkeleton />} />
    </div>
  );
}
