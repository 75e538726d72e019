/*
 * Draws the role switcher: one button for each entry of ROLE_CARDS, then a button that leads to
 * the role application. The signed-in user's role is reduced to its canonical name and compared
 * with a card's key, which decides the "current" mark; the lock comes from the card table alone. A
 * tap only navigates. The user's role is not changed here, and CabinetDoor in the cabinet layouts
 * compares the role again before it shows a cabinet's screens.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { ArrowIcon, StrokeIcon } from "../../../ui/StrokeIcon";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { userRole } from "../roles";
import { ROLE_CARDS, type RoleCard } from "./roleTables";
import { TONE_TEXT } from "../../../theme/toneText";

/**
 * The shackle rises from (7, 11), arcs over to x = 17 and comes back down to y = 11, the top edge
 * of the 13 by 9.5 body.
 */
const PADLOCK = "M7 11V8a5 5 0 0 1 10 0v3M5.5 11h13v9.5h-13z";
const ROSE_TEXT = TONE_TEXT.rose;

/**
 * The two flags are independent. For an administrator the admin card is both current and locked,
 * so it gets the 2px primary border at half opacity, and both badges.
 */
const cardStyle = (current: boolean, locked: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: 14,
  borderRadius: "var(--r-card)",
  border: current ? "2px solid var(--c-primary)" : "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  opacity: locked ? 0.5 : 1,
  cursor: locked ? "not-allowed" : "pointer",
});
/**
 * Without `flexShrink: 0` a long label would squeeze the 46px square; the text column gives way
 * instead, through its `minWidth: 0`.
 */
const tileStyle: CSSProperties = {
  width: 46,
  height: 46,
  flexShrink: 0,
  borderRadius: 14,
  display: "grid",
  placeItems: "center",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
};
/**
 * Shape only: the two badges spread this and add their own background and colour.
 */
const badgeStyle: CSSProperties = {
  marginLeft: 8,
  padding: "2px 7px",
  borderRadius: 6,
  fontSize: 10.5,
  fontWeight: 700,
  verticalAlign: "middle",
};

/** Every part of the app a user may open: the tourist side and each cabinet. */
export function RolesScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // With no user this is "tourist", so the tourist card is marked. A stored "Restaurateur" is
  // lowercased and resolved to "restaurant_owner", which matches that card's key; a role without a
  // card marks none.
  const current = useAuth((state) => userRole(state.user));

  // Called as a plain function from `map`, not rendered as a component: a component defined in
  // here would be a new type on each render, and React would remount every card.
  const card = (role: RoleCard) => {
    const locked = role.target === null;
    const isCurrent = role.key === current;
    // `aria-disabled` announces the lock but, unlike `disabled`, leaves the button focusable and
    // clickable, so the click handler has to do its own check. `|| undefined` drops the attribute
    // from open cards.
    return (
      <button
        key={role.key}
        type="button"
        data-role-card={role.key}
        aria-disabled={locked || undefined}
        style={cardStyle(isCurrent, locked)}
        onClick={() => {
          // Makes a tap on a locked card do nothing, and narrows `target` to a string for
          // `navigate`.
          if (role.target !== null) void navigate(role.target);
        }}
      >
        <span style={tileStyle}>
          <StrokeIcon d={role.icon} s={24} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: "block", fontFamily: "var(--f-display)", fontSize: 16 }}>
            {t(role.nameKey)}
            {isCurrent && (
              <span
                style={{ ...badgeStyle, background: "var(--c-ink)", color: "var(--c-ink-inv)" }}
              >
                {t("roles.current")}
              </span>
            )}
            {locked && (
              <span
                style={{
                  ...badgeStyle,
                  background: "color-mix(in srgb, var(--c-accent-rose) 18%, var(--c-surface))",
                  color: ROSE_TEXT,
                }}
              >
                <StrokeIcon d={PADLOCK} s={11} aria-label="Закрыто" />
              </span>
            )}
          </span>
          <span style={{ display: "block", fontSize: 12, color: "var(--c-ink-2)" }}>
            {t(role.subKey)}
          </span>
          <Caption style={{ color: "var(--c-ink-2)" }}>{t(role.captionKey)}</Caption>
        </span>
        <ArrowIcon s={16} style={{ color: "var(--c-ink-2)", flexShrink: 0 }} />
      </button>
    );
  };

  return (
    <section data-screen="RolesScreen" style={{ minHeight: "100%" }}>
      <PageHeader back title={t("menu.roles")} />
      <div style={{ padding: "4px 20px 0", display: "grid", gap: 10 }}>
        <DisplayTitle size={28}>{t("roles.headline")}</DisplayTitle>
        <p style={{ margin: "0 0 6px", fontSize: 13, color: "var(--c-ink-2)" }}>
          {t("roles.intro")}
        </p>
        {ROLE_CARDS.map(card)}
        <button
          type="button"
          onClick={() => void navigate("/roles/apply")}
          style={{
            marginTop: 6,
            padding: 16,
            borderRadius: "var(--r-card)",
            border: "none",
            background: "var(--c-primary-wash)",
            color: "var(--c-ink)",
            font: "inherit",
            textAlign: "left",
            cursor: "pointer",
          }}
        >
          <span style={{ display: "block", fontSize: 16, fontWeight: 700 }}>
            {t("roles.partnerTitle")}
          </span>
          <span
            style={{ display: "block", margin: "4px 0 8px", fontSize: 13, color: "var(--c-ink-2)" }}
          >
            {t("roles.partnerText")}
          </span>
          <span style={{ fontSize: 14, fontWeight: 600, color: "var(--c-primary-ink)" }}>
            Заполнить заявку →
          </span>
        </button>
      </div>
      <TabBarSpacer />
    </section>
  );
}
