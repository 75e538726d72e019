/*
 * Draws the leaderboard page: a row of period chips above a ranked list that is fetched again
 * whenever the chosen period changes. A tap on a chip sets the period, the effect requests it, and
 * the reply is stored together with the period it was asked for. Rendering compares the two, so
 * rows of one period do not appear under another's chip. Each row takes its texts and colours from
 * the helpers in leaderboardRows and links to the rider's page, except the user's own.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { Link } from "react-router";
import { useAuth } from "../../../api/session";
import { gamificationApi } from "../../../api/tracking";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { LoadingNote } from "./LoadingNote";
import { LEADERBOARD_PERIODS, type LeaderboardEntry, type LeaderboardPeriod } from "./achievements";
import { isOwnRow, leaderLine, leaderName, leaderVertical, rankColors } from "./leaderboardRows";
import {
  BODY_STYLE,
  LIST_STYLE,
  NOTE_STYLE,
  PAGE_STYLE,
  SECONDARY,
  TITLE_STYLE,
} from "./pageStyles";

const FIRST_PERIOD: LeaderboardPeriod = "week";
const LIMIT = 100;

/**
 * Four equal columns match the four entries of LEADERBOARD_PERIODS; a fifth would wrap onto a
 * second line.
 */
const chipsStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(4, 1fr)",
  gap: 6,
};

const chipStyle = (on: boolean): CSSProperties => ({
  minHeight: 40,
  border: on ? "none" : "1px solid var(--c-line)",
  borderRadius: "var(--r-pill)",
  background: on ? "var(--c-primary-ink)" : "var(--c-surface)",
  color: on ? "var(--c-ink-inv)" : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
});

const rowStyle = (own: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "10px 12px",
  borderRadius: "var(--r-card)",
  background: own ? "var(--c-primary-wash)" : "var(--c-surface)",
  border: own ? "2px solid var(--c-primary)" : "1px solid var(--c-line)",
  color: "var(--c-ink)",
  textDecoration: "none",
});

/**
 * The hidden overflow clips a square picture to the circle, and flexShrink 0 keeps a long name
 * from squeezing it.
 */
const circleStyle: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: "50%",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontWeight: 700,
};

function Row({ entry, own }: { entry: LeaderboardEntry; own: boolean }) {
  const t = useTranslate();
  // A null, missing or non-text avatar becomes "", so one test below decides between the picture
  // and the rank number.
  const picture = typeof entry.avatar_url === "string" ? entry.avatar_url : "";
  const body = (
    <>
      <span style={{ ...circleStyle, ...rankColors(entry.rank) }}>
        {picture !== "" ? (
          <img src={picture} alt="" width={36} height={36} style={{ objectFit: "cover" }} />
        ) : (
          String(entry.rank ?? "")
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontWeight: 600 }}>
          {own ? t("leaderboard.you") : leaderName(entry)}
        </span>
        <span style={{ display: "block", ...SECONDARY, fontSize: 13 }}>{leaderLine(entry)}</span>
      </span>
      <span style={{ textAlign: "right" }}>
        <span style={{ display: "block", fontWeight: 700 }}>{leaderVertical(entry)}</span>
        <span style={{ display: "block", ...SECONDARY, fontSize: 12 }}>м верт.</span>
      </span>
    </>
  );
  // The user's own row is a plain block marked with aria-current, not a link.
  if (own) {
    return (
      <div style={rowStyle(true)} data-testid="leader-row" aria-current="true">
        {body}
      </div>
    );
  }
  // Encoding keeps an id with a slash or a space within one path segment: "a/b" becomes "a%2Fb".
  return (
    <Link
      to={`/users/${encodeURIComponent(String(entry.user_id ?? ""))}`}
      style={rowStyle(false)}
      data-testid="leader-row"
    >
      {body}
    </Link>
  );
}

/** The ranking by descent for the chosen period; only that period's reply is ever shown. */
export function LeaderboardScreen() {
  const t = useTranslate();
  // Undefined without a user; isOwnRow then answers false and the rows are all links.
  const userId = useAuth((state) => state.user?.id);
  const [period, setPeriod] = useState<LeaderboardPeriod>(FIRST_PERIOD);
  const [reply, setReply] = useState<{ period: LeaderboardPeriod; rows: LeaderboardEntry[] }>();

  useEffect(() => {
    let chosen = true;
    // The catch stands before the then, so a failed request is stored as an empty list and ends in
    // the empty note instead of leaving the loading note up.
    void gamificationApi
      .leaderboard(period, LIMIT)
      .catch(() => [])
      .then((rows) => {
        // A slower reply of a period no longer chosen is dropped.
        if (chosen) setReply({ period, rows: rows as LeaderboardEntry[] });
      });
    // React runs this before the effect for the next period and on unmount, so the late reply
    // finds its own flag already false.
    return () => {
      chosen = false;
    };
  }, [period]);

  // Null means loading. After a tap from week to month the stored reply is still week's, so the
  // loading note shows until month's arrives; tapping back before that shows week's stored rows at
  // once while they are requested again.
  const rows = reply?.period === period ? reply.rows : null;

  return (
    <section data-screen="LeaderboardScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={TITLE_STYLE}>{t("leaderboard.title")}</h1>} />
      <div style={BODY_STYLE}>
        <div style={chipsStyle} role="group" aria-label={t("leaderboard.title")}>
          {LEADERBOARD_PERIODS.map(({ key, label }) => (
            <button
              key={key}
              type="button"
              aria-pressed={period === key}
              style={chipStyle(period === key)}
              onClick={() => setPeriod(key)}
            >
              {label}
            </button>
          ))}
        </div>
        {rows === null ? (
          <LoadingNote />
        ) : rows.length === 0 ? (
          <p style={NOTE_STYLE}>{t("leaderboard.empty")}</p>
        ) : (
          <ol style={LIST_STYLE} aria-label={t("leaderboard.title")}>
            {rows.map((entry, index) => (
              <li key={`${String(entry.user_id)}:${index}`}>
                <Row entry={entry} own={isOwnRow(entry, userId)} />
              </li>
            ))}
          </ol>
        )}
      </div>
    </section>
  );
}
