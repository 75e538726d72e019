/*
 * Draws the ski pass page from five separate queries. skiPassView folds the user, the pass, the
 * bookings and the codes into one view, and its showPass decides between the full page and
 * NoPassView. Season statistics and medals stay outside that view and fill their own sections, so
 * they do not affect the choice. The top-up and share actions read the same view as the card,
 * which keeps what is paid for or shared in line with what is on screen.
 */
import type { CSSProperties, ReactNode } from "react";
import { useQuery } from "@tanstack/react-query";
import { QRCodeSVG } from "qrcode.react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { passApi, skiPassApi } from "../../../api/loyalty";
import { paymentApi } from "../../../api/payments";
import { useAuth } from "../../../api/session";
import { gamificationApi, trackingApi } from "../../../api/tracking";
import type { ApiRecord } from "../../../api/rowParts";
import { OfflineBadge } from "../../../ui/offline/OfflineBadge";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n";
import { leaveForPaymentPage } from "../../../native/payments";
import { share } from "../../../native/share";
import { brand } from "../../../theme/brand";
import { PageHeader } from "../../../ui/PageHeader";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { StrokeIcon, drawing, type LineShapes } from "../../../ui/StrokeIcon";
import { toast } from "../../../ui/toast";
import { PassStatTile } from "./PassStatTile";
import {
  medalPicture,
  medalsCaption,
  NO_QR_TEXT,
  passBookingsOf,
  passShareOptions,
  seasonFigures,
  skiPassView,
  topUpSkiPass,
} from "./skiPassValues";
import { PASS_COLUMN_STYLE, PASS_PAGE_STYLE, PASS_PLAIN_CARD } from "./passLayout";
import { passTierLabel } from "../wallet/walletLabels";
import { fixed, gold, panel } from "../../../theme/colors";

/**
 * Shared by the pass, bookings, statistics and medals queries: reopening the page within a minute
 * uses the cached answers without asking again.
 */
const PASS_FRESH_MS = 60_000;
/**
 * Deliberately read together with the 50-second poll, which fetches whether or not the data is
 * stale. This shorter limit matters when the screen is opened again: 45 seconds after the last
 * answer the codes are already stale and are fetched at once, not at the next tick.
 */
const TOKEN_FRESH_MS = 40_000;
/** The server rotates the pass token; asking this often keeps the code on screen current. */
const TOKEN_POLL_MS = 50_000;
/**
 * Side of the code in px. The white box around it uses the same number as its minimum height, so
 * it does not collapse when text stands in for the code, and adds 28 for its maximum width: 14px
 * of padding on either side, 228 in all.
 */
const QR_SIZE = 200;
const LOCKED_MEDAL_OPACITY = 0.45;
/**
 * Size of a medal's glyph or text. A text medal is drawn in a square 8px larger, 36 by 36, with
 * its baseline 28px down, which leaves 8px for the parts that hang below the baseline.
 */
const MEDAL_ICON_PX = 28;
/** Three figures share a row: smaller than the tile's default, so "12 346 м" fits one line. */
const STAT_VALUE_PX = 19;

/**
 * These strings are rendered as they stand and not through the translate function, so they stay in
 * Russian whatever language the rest of the page uses.
 */
export const SKI_PASS_TEXTS = {
  noPassTitle: "Активного пасса нет",
  noPassText:
    "Продажа ски-пасса приостановлена: мы не подключены к системе доступа курорта, и наш код не откроет турникет. Ски-пасс пока покупайте в кассе на курорте — вернём продажу, как только проход заработает.",
  footnote:
    "Продление недоступно: продажа ски-пасса приостановлена до подключения к системе доступа курорта.",
} as const;

/**
 * Most entries are raw SVG path data, while plus is the result of drawing; StrokeIcon takes both
 * forms through its d prop.
 */
const ICONS = {
  plus: drawing("line-plus"),
  share: "M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7M12 3v12M7 8l5-5 5 5",
  snow: "M12 2v20M4.9 7l14.2 10M19.1 7 4.9 17M9 4l3 2 3-2M9 20l3-2 3 2",
  gift: "M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-2-4-6-4-6-1 0 1 2 1 6 1 4 0 6 0 6-1 0-3-4-3-6 1",
  skier: "M14 4a2 2 0 1 0 0 .1M4 20l16-6M9 11l3-3 3 3-2 4M6 14l4 1",
} as const;

/**
 * Makes a button look like a text link. The section headers use it for navigation, so they keep a
 * button's keyboard handling without its frame.
 */
const linkButton: CSSProperties = {
  border: "none",
  background: "none",
  padding: 0,
  color: "var(--c-primary-ink)",
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * Replaces the output of SkiPassScreen, not the component: the queries live in the parent and go
 * on running while this is shown, so the full page appears by itself once showPass turns true. It
 * carries the same data-screen value as the full page, so that attribute does not tell the two
 * apart.
 */
function NoPassView() {
  const t = useTranslate();
  return (
    <section data-screen="SkiPassScreen" style={PASS_PAGE_STYLE}>
      <PageHeader back title={t("menu.pass")} />
      <div
        style={{ ...PASS_COLUMN_STYLE, alignItems: "center", textAlign: "center", paddingTop: 24 }}
      >
        <StrokeIcon d={ICONS.skier} s={56} />
        <h2 style={{ margin: 0, fontSize: 20 }}>{SKI_PASS_TEXTS.noPassTitle}</h2>
        <p style={{ margin: 0, lineHeight: 1.5, color: "var(--c-ink-2)" }}>
          {SKI_PASS_TEXTS.noPassText}
        </p>
      </div>
      <TabBarSpacer />
    </section>
  );
}

/**
 * One day in the strip on the card. flex 1 gives the cells of a row equal shares of the width, and
 * the look that sets one day apart from another comes from the caller.
 */
function DayCell({
  day,
  children,
  style,
}: {
  day: string;
  /**
   * Second line of the cell, under the day: a mark or a short word.
   */
  children: ReactNode;
  /**
   * Spread after the defaults, so a caller can override them as well as add to them.
   */
  style: CSSProperties;
}) {
  return (
    <li
      style={{
        flex: 1,
        padding: "6px 0",
        borderRadius: 10,
        textAlign: "center",
        fontSize: 12,
        ...style,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700 }}>{day}</div>
      <div>{children}</div>
    </li>
  );
}

/**
 * A coloured square with an icon and a label under it. Both are inside the button, so the whole
 * column reacts to a tap and the label gives the button its name.
 */
function ActionTile({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: LineShapes;
  /**
   * Fills the square behind the icon. The square's own colour is fixed white, so the fill has to
   * be dark enough for white to show on it.
   */
  color: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        // Four to a row on the narrowest phone: a long label wraps under its icon.
        minWidth: 0,
        overflowWrap: "anywhere",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        border: "none",
        background: "none",
        color: "var(--c-ink)",
        cursor: "pointer",
        fontSize: 12,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 14,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: color,
          color: fixed.white,
        }}
      >
        <StrokeIcon d={icon} s={22} />
      </span>
      {label}
    </button>
  );
}

/**
 * Draws the medal's picture in one of two forms, as medalPicture decides: a named icon from the
 * font, or text such as an emoji set inside an SVG. Both take the same look object, so a locked
 * medal fades alike in either form.
 */
function MedalIcon({ badge, unlocked }: { badge: ApiRecord; unlocked: boolean }) {
  const picture = medalPicture(badge);
  // A locked medal is dimmed to 0.45 and loses its colour. The grey filter is needed beside the
  // fade because an emoji brings its own colours, which the color property does not change.
  const look: CSSProperties = {
    display: "block",
    margin: "0 auto",
    opacity: unlocked ? 1 : LOCKED_MEDAL_OPACITY,
    filter: unlocked ? undefined : "grayscale(1)",
  };
  // The presence of the glyph key tells the two forms apart and narrows the type; after this
  // return only the form with text is left.
  if ("glyph" in picture) {
    return (
      <FontIcon
        name={picture.glyph}
        size={MEDAL_ICON_PX}
        color={unlocked ? gold.unlocked : "var(--c-ink-3)"}
        style={look}
      />
    );
  }
  // Drawn as a picture, so the fade of a locked medal is not read as faint text.
  return (
    <svg aria-hidden="true" width={MEDAL_ICON_PX + 8} height={MEDAL_ICON_PX + 8} style={look}>
      <text x="50%" y={MEDAL_ICON_PX} textAnchor="middle" fontSize={MEDAL_ICON_PX}>
        {picture.text}
      </text>
    </svg>
  );
}

/**
 * One medal in the grid: picture, title and, while it is locked, a thin progress bar. The border
 * and the data-locked attribute follow the same flag as the picture.
 */
function MedalTile({ badge }: { badge: ApiRecord }) {
  // Strict on purpose: a missing field, 1 or "true" all count as locked.
  const unlocked = badge.unlocked === true;
  // Null when the record holds no number, and then no bar is drawn. Zero is a number, so it still
  // draws an empty track. The width is held between 0 and 100: 130 fills the bar and -5 leaves it
  // empty.
  const progress = typeof badge.progress_pct === "number" ? badge.progress_pct : null;
  // The fade marks a locked medal on its picture; the title stays readable.
  return (
    <li
      data-testid="pass-medal"
      data-locked={unlocked ? undefined : "true"}
      style={{
        padding: 8,
        borderRadius: 12,
        textAlign: "center",
        border: unlocked ? `1px solid ${gold.unlockedBorder}` : "1px solid var(--c-line)",
      }}
    >
      <MedalIcon badge={badge} unlocked={unlocked} />
      <div style={{ fontSize: 11, marginTop: 4, color: unlocked ? undefined : "var(--c-ink-2)" }}>
        {textOf(badge.title)}
      </div>
      {!unlocked && progress !== null && (
        <div style={{ height: 3, marginTop: 4, background: "var(--c-line)", borderRadius: 2 }}>
          <div
            style={{
              width: `${Math.max(0, Math.min(100, progress))}%`,
              height: "100%",
              background: "var(--c-primary)",
              borderRadius: 2,
            }}
          />
        </div>
      )}
    </li>
  );
}

/** The digital ski pass: its rotating code, the balance with a top-up, the season and medals. */
export function SkiPassScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const user = useAuth((state) => state.user);
  // OfflineBadge further down is given this same query key; change the two together, or the badge
  // will follow a different entry than the one the card is drawn from.
  const pass = useQuery({
    queryKey: ["pass-me"],
    queryFn: () => passApi.me(),
    staleTime: PASS_FRESH_MS,
  });
  // Asks for bookings that are not archived. The raw answer goes through passBookingsOf before
  // skiPassView sees it.
  const bookings = useQuery({
    queryKey: ["pass-bookings"],
    queryFn: () => skiPassApi.myBookings({ archived: false }),
    staleTime: PASS_FRESH_MS,
  });
  const stats = useQuery({
    queryKey: ["season-stats"],
    queryFn: () => trackingApi.summary(),
    staleTime: PASS_FRESH_MS,
  });
  const medals = useQuery({
    queryKey: ["my-medals"],
    queryFn: () => gamificationApi.myBadges(),
    staleTime: PASS_FRESH_MS,
  });
  // Polled for as long as the screen is mounted, apart from the other queries, so that a new code
  // does not cause the pass, the bookings or the medals to be loaded again.
  const codes = useQuery({
    queryKey: ["pass-token"],
    queryFn: () => passApi.codes(),
    staleTime: TOKEN_FRESH_MS,
    refetchInterval: TOKEN_POLL_MS,
  });

  // Gathers everything the card shows, so the markup below reads plain fields and does not look
  // into the answers itself. Only the pass and the bookings count as loading; a codes request
  // still on its way is not reported here, and the card draws a text wherever qrPayload is null.
  // The default tier is put together from two translated words, so it follows the chosen language.
  const passView = skiPassView({
    user,
    pass: pass.data,
    bookings: passBookingsOf(bookings.data),
    codes: codes.data,
    loading: pass.isPending || bookings.isPending,
    defaultTier: `${t("pass.tier.silver")} · ${t("passBuy.3days")}`,
  });
  // The records name the tier by its code ("silver"); the card and the share text show its word.
  const view = { ...passView, tier: passTierLabel(passView.tier, t) };
  // Has to stay below every hook call. React matches hooks by their order, so returning before one
  // of them would break the page as soon as showPass changed between renders.
  if (!view.showPass) return <NoPassView />;

  // The data is undefined until the statistics arrive, so seasonFigures has to give figures for
  // undefined as well; the three tiles are drawn either way.
  const figures = seasonFigures(stats.data);
  // An empty list stands in while the medals are loading or could not be read, and it hides the
  // whole section, caption included.
  const badges = medals.data ?? [];
  // Shared by the balance button and the first action tile. topUpSkiPass receives the payment
  // start, the page change and the toast as functions, so the order of the steps is kept there and
  // this screen only supplies the means.
  const topUp = () =>
    void topUpSkiPass(view.topUpId, {
      startPayment: paymentApi.startYooKassa,
      // Wrapped so that only the address is passed on, whatever else the caller might hand over.
      leave: (address) => leaveForPaymentPage(address),
      toast,
    });
  // The options are built at the moment of the tap, from the view of the latest render. A rejected
  // share is dropped without a message; in the Web Share API closing the share sheet also counts
  // as a rejection.
  const sharePass = () =>
    void share(passShareOptions(view, location.origin, brand.name)).catch(() => undefined);
  // One target for several controls: the last action tile, the three season figures and the link
  // above the medals.
  const toTracking = () => navigate("/tracking");

  return (
    <section data-screen="SkiPassScreen" style={PASS_PAGE_STYLE}>
      <PageHeader back title={t("menu.pass")} />
      <div style={PASS_COLUMN_STYLE}>
        <OfflineBadge queryKey={["pass-me"]} />
        <article
          aria-label={t("menu.pass")}
          style={{
            position: "relative",
            overflow: "hidden",
            padding: 20,
            borderRadius: "var(--r-card)",
            background: panel.pass,
            color: fixed.white,
          }}
        >
          <div
            aria-hidden="true"
            style={{
              position: "absolute",
              top: -40,
              right: -40,
              width: 140,
              height: 140,
              borderRadius: "50%",
              background: "rgba(255,255,255,0.06)",
            }}
          />
          <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 12, opacity: 0.8 }}>
                {brand.name} · {t("passActive.season")}
              </div>
              <div
                data-testid="pass-tier"
                style={{
                  marginTop: 6,
                  fontSize: 26,
                  fontWeight: 800,
                  fontFamily: "var(--f-display)",
                }}
              >
                {view.tier}
              </div>
              <div
                data-testid="pass-number"
                style={{
                  marginTop: 6,
                  fontFamily: "var(--f-mono, monospace)",
                  letterSpacing: "0.12em",
                }}
              >
                {view.number}
              </div>
            </div>
            <div
              aria-hidden="true"
              style={{
                width: 46,
                height: 46,
                flex: "none",
                borderRadius: 12,
                background: "var(--c-primary)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontWeight: 800,
                fontSize: 22,
              }}
            >
              {brand.name.charAt(0)}
            </div>
          </div>
          <div
            data-testid="pass-qr"
            data-payload={view.qrPayload ?? ""}
            style={{
              margin: "16px auto 0",
              padding: 14,
              borderRadius: 16,
              background: fixed.white,
              color: panel.passMuted,
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              minHeight: QR_SIZE,
              maxWidth: QR_SIZE + 28,
            }}
          >
            {view.qrPayload !== null ? (
              <QRCodeSVG value={view.qrPayload} size={QR_SIZE} title="QR-код ски-пасса" />
            ) : (
              <span>{NO_QR_TEXT}</span>
            )}
          </div>
          <div style={{ marginTop: 14, fontSize: 12, opacity: 0.85 }}>
            {t("passActive.activation")} · {t("passBuy.3days")} · {t("pass.validUntil")}{" "}
            {view.validUntil}
          </div>
          <ul
            style={{ display: "flex", gap: 8, listStyle: "none", margin: "10px 0 0", padding: 0 }}
          >
            <DayCell day="12" style={{ opacity: 0.5, background: "rgba(255,255,255,0.08)" }}>
              ✓
            </DayCell>
            <DayCell day="13" style={{ background: "var(--c-primary)", color: panel.pass }}>
              {t("passActive.today")}
            </DayCell>
            <DayCell day="14" style={{ border: "1px dashed rgba(255,255,255,0.5)" }}>
              ·
            </DayCell>
          </ul>
        </article>

        <section aria-label={t("passActive.balance")} style={PASS_PLAIN_CARD}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: 12,
            }}
          >
            <div style={{ whiteSpace: "nowrap" }}>
              <div style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{t("passActive.balance")}</div>
              <div
                data-testid="pass-balance"
                className="ltr-run"
                style={{ fontSize: 28, fontWeight: 800 }}
              >
                {view.balance.toLocaleString()} <span style={{ fontSize: 16 }}>₽</span>
              </div>
            </div>
            <button type="button" className="btn" onClick={topUp} style={{ width: "auto" }}>
              <StrokeIcon d={ICONS.plus} s={16} /> {t("passActive.topUp")}
            </button>
          </div>
          <div style={{ display: "flex", gap: 8, marginTop: 14 }}>
            <ActionTile
              label={t("passActive.topUp")}
              icon={ICONS.plus}
              color="var(--c-primary)"
              onClick={topUp}
            />
            <ActionTile
              label={t("paySuccess.share")}
              icon={ICONS.share}
              color="var(--c-accent-moss)"
              onClick={sharePass}
            />
            <ActionTile
              label={t("snow.snowSection")}
              icon={ICONS.snow}
              color="var(--c-ink)"
              onClick={() => navigate("/snow")}
            />
            <ActionTile
              label={t("common.continue")}
              icon={ICONS.gift}
              color="var(--c-accent-rose)"
              onClick={toTracking}
            />
          </div>
        </section>

        <div style={{ display: "flex", gap: 8 }}>
          {[
            [t("passActive.runs"), figures.runs],
            ["Вертикаль", figures.vertical],
            [t("tracking.dist"), figures.distance],
          ].map(([label, value]) => (
            <button
              key={label}
              type="button"
              onClick={toTracking}
              style={{
                flex: 1,
                minWidth: 0,
                padding: 0,
                border: "none",
                background: "none",
                textAlign: "start",
                color: "inherit",
                cursor: "pointer",
              }}
            >
              <PassStatTile label={label ?? ""} value={value ?? ""} valueSize={STAT_VALUE_PX} />
            </button>
          ))}
        </div>

        {badges.length > 0 && (
          <section aria-label={medalsCaption(badges)}>
            <div style={{ display: "flex", justifyContent: "space-between", marginBottom: 8 }}>
              <span style={{ fontWeight: 600 }}>{medalsCaption(badges)}</span>
              <button type="button" style={linkButton} onClick={toTracking}>
                Трекинг →
              </button>
            </div>
            <ul
              style={{
                display: "grid",
                gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
                gap: 8,
                listStyle: "none",
                margin: 0,
                padding: 0,
              }}
            >
              {badges.map((badge, index) => (
                <MedalTile key={textOf(badge.id) || index} badge={badge} />
              ))}
            </ul>
          </section>
        )}

        <section>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <span style={{ fontWeight: 600 }}>{t("passActive.today")}</span>
            <button type="button" style={linkButton} onClick={() => navigate("/tracking/history")}>
              {t("menu.tracking")} →
            </button>
          </div>
          <p style={{ margin: "6px 0 0", color: "var(--c-ink-2)" }}>{t("common.empty")}</p>
        </section>

        <p style={{ margin: 0, fontSize: 12, lineHeight: 1.45, color: "var(--c-ink-2)" }}>
          {SKI_PASS_TEXTS.footnote}
        </p>
      </div>
      <TabBarSpacer />
    </section>
  );
}
