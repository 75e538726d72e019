/*
 * Draws a cabinet's bottom navigation from the tabs its layout passes in. The bar keeps no state
 * of its own: the active tab is worked out from the current address on each render, so it also
 * follows navigation that did not start with a tap here.
 */
import type { CSSProperties } from "react";
import { useLocation, useNavigate } from "react-router";
import { FLOATING_TAB_BAR_STYLE, FLOATING_TAB_LABEL_STYLE } from "../../../ui/floatingTabBar";
import { isCabinetTabActive, type CabinetTab } from "../cabinetTabs";
import { CabinetTabIcon } from "../kit/icons";
import { TONES } from "../kit/tones";

/**
 * A zero basis with `minWidth: 0` gives the tabs equal widths whatever the length of their labels.
 */
const tabStyle: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  margin: "8px 2px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 3,
  padding: 0,
  border: 0,
  borderRadius: 24,
  background: "transparent",
  cursor: "pointer",
};

export interface CabinetTabBarProps {
  /**
   * A tab's `key` is its route as well as its React key, so it must be unique in the bar. Labels
   * are shown as they come, so the caller translates them.
   */
  tabs: readonly CabinetTab[];
  /** The cabinet's base route. */
  base: string;
}

/** A cabinet's own floating bar of five tabs; a tap pushes the tab's route. */
export function CabinetTabBar({ tabs, base }: CabinetTabBarProps) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <nav data-cabinet-tabbar="" className="glass-strong" style={FLOATING_TAB_BAR_STYLE}>
      {tabs.map((tab) => {
        const active = isCabinetTabActive(tab.key, base, pathname);
        // `aria-current` tells assistive technology what the wash, the thicker icon stroke and the
        // bolder label show by sight.
        return (
          <button
            key={tab.key}
            type="button"
            aria-current={active ? "page" : undefined}
            onClick={() => void navigate(tab.key)}
            style={{
              ...tabStyle,
              background: active ? "var(--c-primary-wash)" : "transparent",
              color: active ? "var(--c-primary-ink)" : TONES.ink2,
            }}
          >
            <CabinetTabIcon name={tab.icon} size={23} strokeWidth={active ? 2.1 : 1.6} />
            <span style={{ ...FLOATING_TAB_LABEL_STYLE, fontWeight: active ? 700 : 500 }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
