/*
 * Shows the whole lift list with its queues under a header that stays in place. `useLiftQueues`
 * supplies the list, the loading flag, the error text and the refresh time; ordering and the
 * choice of the least busy lift are worked out from the list on each render. The error and the
 * list are independent, so a message can stand above rows that are still shown.
 */
import type { CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { PageHeader } from "../../../ui/PageHeader";
import { SkeletonBlock } from "../../../ui/skeletons";
import { LeastBusyCard } from "./LeastBusyCard";
import { LiftQueueRow } from "./LiftQueueRow";
import { LiftsFooter } from "./LiftsFooter";
import { leastBusyLift, liftsSubtitle, orderLifts } from "./liftQueues";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { textTone, toneAt } from "../tones";
import { useLiftQueues } from "./useLiftQueues";

/** Where the back button goes when the page was opened directly. */
const BACK_FALLBACK = "/snow";

/** The placeholders stand where the rows will be, fading out downwards. */
const PLACEHOLDER_OPACITIES = [1, 0.75, 0.5, 0.25] as const;

/**
 * Rows scroll underneath the sticky header, so it needs its own background and a raised `zIndex`;
 * without them the rows would show through or over the title.
 */
const headerStyle: CSSProperties = {
  position: "sticky",
  top: 0,
  zIndex: 5,
  background: "var(--c-canvas)",
};

const bodyStyle = mapPageBody(10);

const errorStyle: CSSProperties = {
  margin: 0,
  padding: "12px 14px",
  borderRadius: 14,
  background: toneAt("rose", 14),
  color: textTone("rose"),
  fontSize: 14,
};

/**
 * Shared by the placeholders and the real list, so both have the same gaps and the swap does not
 * shift the spacing.
 */
const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  margin: 0,
  padding: 0,
  listStyle: "none",
};

/** Every lift with its state and live queue, open and shortest first. */
export function LiftsScreen() {
  const { list, loading, error, refreshedAt } = useLiftQueues();
  // Before the first list arrives this is empty, so the code below can map over it without a
  // check.
  const lifts = list === undefined ? [] : orderLifts(list.lifts);
  // May be undefined even with a list, and then the page has no highlighted card. The chosen lift
  // is not taken out of `lifts`, so it also keeps its place among the rows.
  const leastBusy = list === undefined ? undefined : leastBusyLift(list);

  // Placeholders need both `loading` and a missing list. During a later refresh the existing rows
  // stay up instead of flashing back to grey blocks. The footer waits for the list, because its
  // summary is part of it.
  return (
    <section data-screen="LiftsScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <div style={headerStyle}>
        <PageHeader
          back
          backFallback={BACK_FALLBACK}
          title={
            <>
              <h1 style={{ margin: 0, font: "inherit" }}>Подъёмники</h1>
              <div
                data-testid="lifts-subtitle"
                style={{ fontSize: 12, fontWeight: 400, color: "var(--c-ink-2)" }}
              >
                {liftsSubtitle(refreshedAt)}
              </div>
            </>
          }
        />
      </div>
      <div style={bodyStyle}>
        {error !== "" && (
          <p role="alert" style={errorStyle}>
            {error}
          </p>
        )}
        {leastBusy !== undefined && <LeastBusyCard lift={leastBusy} />}
        {loading && list === undefined ? (
          <div aria-busy="true" style={listStyle}>
            {PLACEHOLDER_OPACITIES.map((opacity) => (
              <SkeletonBlock key={opacity} height={64} radius={20} style={{ opacity }} />
            ))}
          </div>
        ) : (
          <ul style={listStyle}>
            {lifts.map((lift) => (
              <li key={String(lift.id)}>
                <LiftQueueRow lift={lift} />
              </li>
            ))}
          </ul>
        )}
        {list !== undefined && <LiftsFooter summary={list.summary} />}
      </div>
    </section>
  );
}

export default LiftsScreen;
