/*
 * Renders the bar from `TAB_ITEMS` and owns the open state of the more sheet. A tap either toggles
 * the sheet or, for a tab with a target, closes it and navigates; the sheet's entries navigate
 * through the same `go`. The path and the hidden flag come from the parent, and the active marks
 * are worked out from the path and the sheet state on each render.
 */
import { lazy, Suspense, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../i18n";
import { hapticTap } from "../../native/haptics";
import {
  FLOATING_TAB_BAR_LAYER,
  FLOATING_TAB_BAR_STYLE,
  FLOATING_TAB_LABEL_STYLE,
} from "../../ui/floatingTabBar";
import { BrandIcon } from "../../ui/icons/BrandIcon";
import { isMoreSectionPath, isTabActive } from "./routeRules";
import { TAB_ITEMS, type TabItem } from "./tabItems";
import { TabBarLogoMark } from "./TabBarLogoMark";
import { TabHighlight } from "./TabHighlight";

// Not needed until the more tab is first tapped: the sheet loads on its first opening.
const MoreSheet = lazy(() => import("./MoreSheet"));

/** Stacking level of the bar: above pages, below the more sheet and the overlays. */
export const TAB_BAR_LAYER = FLOATING_TAB_BAR_LAYER;
const SLIDE = "transform 0.28s cubic-bezier(.2,.8,.2,1)";
// Down by its own height, its gap above the inset and the inset itself, with room to spare.
const SLID_AWAY = "translateY(calc(100% + 64px + env(safe-area-inset-bottom, 0px)))";

const barStyle: CSSProperties = { ...FLOATING_TAB_BAR_STYLE, transition: SLIDE };

/**
 * `flex: "1 1 0"` with `minWidth: 0` gives the tabs equal widths whatever their label length. The
 * relative position anchors the absolutely placed highlight.
 */
const tabStyle: CSSProperties = {
  position: "relative",
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  padding: 0,
  border: 0,
  background: "transparent",
  cursor: "pointer",
};

/**
 * Positioned, like the icon, so that it paints over the highlight, which comes earlier in the
 * button.
 */
const captionStyle: CSSProperties = { position: "relative", ...FLOATING_TAB_LABEL_STYLE };

/**
 * Holds an equal share of the bar's width for the centre button, which is absolutely positioned
 * and takes no room itself.
 */
const centreSlotStyle: CSSProperties = { position: "relative", flex: "1 1 0", minWidth: 0 };

// Raised 26 px above the bar's outer edge, across its 1 px glass border.
const centreButtonStyle: CSSProperties = {
  position: "absolute",
  top: -27,
  left: "50%",
  width: 58,
  height: 58,
  marginLeft: -29,
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  border: "4px solid var(--c-surface)",
  background: "var(--btn-brand-grad)",
  boxShadow: "var(--btn-brand-shadow)",
  cursor: "pointer",
  transition: "transform 0.18s ease-out",
};

export interface TabBarProps {
  pathname: string;
  /**
   * Slides the bar out and makes it inert without unmounting it; a sheet that is open stays open.
   */
  hidden: boolean;
}

/** The floating bar of five tabs with its more sheet. */
export function TabBar({ pathname, hidden }: TabBarProps) {
  const navigate = useNavigate();
  const t = useTranslate();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetPath, setSheetPath] = useState(pathname);

  // Any path change closes the sheet.
  if (sheetPath !== pathname) {
    // Setting state during render makes React run this component again before it commits, so the
    // new page is never painted with the old sheet over it, as it could be with an effect.
    // `sheetPath` must be updated here, or the condition would hold on every pass and loop.
    setSheetPath(pathname);
    setSheetOpen(false);
  }

  // Closes the sheet itself because choosing the section already shown leaves `pathname`
  // unchanged, and the check above would then not fire.
  const go = (target: string) => {
    setSheetOpen(false);
    void navigate(target);
  };

  // Only the bar's own buttons come through here. Sheet entries give their own haptic and call
  // `go` directly, so one tap is felt once.
  const tap = (tab: TabItem) => {
    hapticTap("light");
    if (tab.target === null) setSheetOpen((open) => !open);
    else go(tab.target);
  };

  // Two tabs can be active together: with the sheet open on "/hotels", both the hotels tab and the
  // more tab are.
  const isActive = (tab: TabItem) =>
    tab.target === null
      ? sheetOpen || isMoreSectionPath(pathname)
      : isTabActive(tab.target, pathname);

  return (
    <>
      <nav
        data-tabbar={hidden ? "hidden" : "shown"}
        // Out of view it takes no taps and no keyboard focus either.
        inert={hidden}
        className="glass-strong"
        style={{
          ...barStyle,
          transform: hidden ? SLID_AWAY : "none",
          pointerEvents: hidden ? "none" : "auto",
        }}
      >
        {TAB_ITEMS.map((tab) => {
          const active = isActive(tab);
          const label = t(tab.textKey);
          if (tab.id === "map") {
            return (
              <div key={tab.id} style={centreSlotStyle}>
                <button
                  type="button"
                  aria-label={label}
                  aria-current={active ? "page" : undefined}
                  style={{ ...centreButtonStyle, transform: active ? "scale(1.06)" : "none" }}
                  onClick={() => tap(tab)}
                >
                  <TabBarLogoMark />
                </button>
              </div>
            );
          }
          // The highlight is mounted only while its tab is active, so its entrance runs anew on
          // each activation. React omits attributes set to `undefined`, so only the more tab
          // announces a dialog.
          return (
            <button
              key={tab.id}
              type="button"
              aria-current={active ? "page" : undefined}
              aria-expanded={tab.target === null ? sheetOpen : undefined}
              aria-haspopup={tab.target === null ? "dialog" : undefined}
              style={{ ...tabStyle, color: active ? "var(--c-primary)" : "var(--c-ink-3)" }}
              onClick={() => tap(tab)}
            >
              {active && <TabHighlight />}
              <BrandIcon
                name={tab.icon ?? undefined}
                size={24}
                strokeWidth={active ? 1.9 : 1.7}
                style={{ position: "relative" }}
              />
              <span style={{ ...captionStyle, fontWeight: active ? 700 : 500 }}>{label}</span>
            </button>
          );
        })}
      </nav>
      {sheetOpen && (
        <Suspense fallback={null}>
          <MoreSheet pathname={pathname} onClose={() => setSheetOpen(false)} onGo={go} />
        </Suspense>
      )}
    </>
  );
}
