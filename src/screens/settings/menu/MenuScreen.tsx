/*
 * Builds the account hub, a page made mostly of ways to other screens. The signed-in user comes
 * from the session store, the counters, level and pass from `useMenuData`, and a separate query
 * tells whether the driver card belongs on the page. Presses go through one small helper that
 * navigates to a path. The two sign-outs are the exception: each opens its own confirmation first,
 * the plain one then leaves at once, and the one for all devices waits for the server and leaves
 * only if it succeeds.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { m } from "motion/react";
import { useNavigate } from "react-router";
import { authApi } from "../../../api/account";
import { driverAccessQuery } from "../../../api/cabinets";
import { serverDetailText } from "../../../api/errorTexts";
import { normalizeImage } from "../../../api/images";
import { useAuth } from "../../../api/session";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { APP_VERSION } from "../../../config";
import { useTranslate } from "../../../i18n/translate";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import { formatPersonName } from "../../../ui/formatPersonName";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, SPRING_SMOOTH } from "../../../ui/motion";
import { StrokeIcon, type LineShapes, drawing } from "../../../ui/StrokeIcon";
import { isPartnerRole } from "../../cabinets";
import { personInitial } from "../../catalog";
import { useLeaveSignedOut } from "../useLeaveSignedOut";
import { MenuLevelCard, MenuSkiPassCard } from "./MenuCards";
import { ACCOUNT_GLYPHS as MENU_GLYPHS } from "../accountGlyphs";
import { MENU_ROSE_FILL, MenuRow, MenuTile } from "./menuParts";
import { memberSinceText, rowBadge } from "./menuRules";
import { useMenuData } from "./useMenuData";
import { TONE_TEXT } from "../../../theme/toneText";
import { stackGrid } from "../../../ui/lists/listGrid";
import { fixed, scene } from "../../../theme/colors";

/**
 * Shown when the failed request brings no explanation of its own from the server.
 */
export const SIGN_OUT_EVERYWHERE_FAILED_TEXT =
  "Не получилось — проверьте интернет и попробуйте ещё раз";
const HERO_PICTURE = "/img/home-hero.webp";
const BAND_HEIGHT = 340;
const ROSE_TEXT = TONE_TEXT.rose;

/**
 * The first background layer is painted on top: a fade that starts at 55%, 187 px down the 340 px
 * band, and ends in the page colour, so the picture has no hard lower edge. The picture is next,
 * and the sky gradient beneath it shows until the picture has loaded or if it can't be. With
 * pointer events off, the band never catches a press.
 */
const bandStyle: CSSProperties = {
  position: "absolute",
  inset: "0 0 auto 0",
  height: BAND_HEIGHT,
  pointerEvents: "none",
  background: `linear-gradient(to bottom, transparent 55%, var(--c-canvas)), url(${HERO_PICTURE}) center 8% / cover no-repeat, linear-gradient(180deg, ${scene.menuSky}, ${scene.menuSkyEnd})`,
};
/**
 * The clipping cuts a square photo into the circle; the grid centring and the font settings are
 * for the initial shown when there is no photo.
 */
const avatarStyle: CSSProperties = {
  width: 56,
  height: 56,
  flexShrink: 0,
  borderRadius: "50%",
  overflow: "hidden",
  display: "grid",
  placeItems: "center",
  background: "linear-gradient(135deg, var(--c-primary), var(--c-primary-2))",
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 24,
  fontWeight: 700,
};
/**
 * The relative position is what the unread badge on the bell is placed against.
 */
const roundButtonStyle: CSSProperties = {
  position: "relative",
  width: 44,
  height: 44,
  borderRadius: "50%",
  border: "none",
  background: "color-mix(in srgb, var(--c-surface) 85%, transparent)",
  color: "var(--c-ink)",
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
};
/**
 * Removes the browser's button look. It is spread first and then overridden, and that order
 * matters: `font` is a shorthand, so a `fontSize` set before it would be lost.
 */
const plainButtonStyle: CSSProperties = {
  border: "none",
  background: "none",
  padding: 0,
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

/**
 * Turns an empty text into null so that `??` in the caller moves on to the fixed sentence. An
 * empty string would pass through `??`, and the alert, which needs a non-empty text, would not
 * appear.
 */
function serverDetail(error: unknown): string | null {
  return serverDetailText(error, "") || null;
}

/** The driver cabinet, for an account the driver endpoints accept. */
export const DRIVER_CABINET_PATH = "/transfer-driver";

/** A blue gradient card with a white round icon and a chevron: a way into a cabinet. */
function MenuEntryCard({
  glyph,
  title,
  subtitle,
  onPress,
}: {
  /**
   * Drawn in the gradient's first colour on the white circle, so the icon matches the card.
   */
  glyph: LineShapes;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  // The padding, background and colour after the spread replace the bare button's values;
  // spreading last would wipe the card's look.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...plainButtonStyle,
        display: "flex",
        alignItems: "center",
        gap: 14,
        padding: 16,
        borderRadius: "var(--r-card)",
        background: `linear-gradient(135deg, ${scene.menuFrom}, ${scene.menuTo})`,
        color: fixed.white,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          background: fixed.white,
          color: scene.menuFrom,
          display: "grid",
          placeItems: "center",
        }}
      >
        <StrokeIcon d={glyph} s={22} />
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ display: "block", fontSize: 16, fontWeight: 700 }}>{title}</span>
        <span style={{ display: "block", fontSize: 13 }}>{subtitle}</span>
      </span>
      <StrokeIcon d={drawing("line-chevron-right")} s={18} />
    </button>
  );
}

/** The account hub: who is signed in, level, pass, counters, destinations and sign-out. */
export function MenuScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const user = useAuth((state) => state.user);
  // One object for everything counted or summarised on the page: unread notifications, level,
  // pass, bookings, rides, favourites and unread work mail.
  const data = useMenuData();
  const leaveSignedOut = useLeaveSignedOut();
  // Each confirmation has its own flag, since the two lead to different actions and show different
  // texts.
  const [signOutOpen, setSignOutOpen] = useState(false);
  const [everywhereOpen, setEverywhereOpen] = useState(false);
  // Set only when signing out everywhere fails; the plain sign-out has no failure path here.
  const [error, setError] = useState<string | null>(null);
  const everywhere = useMutation({ mutationFn: () => authApi.logoutAll() });

  // Returns a handler and does not navigate itself, so `go("/about")` can be written straight into
  // the markup: rendering only creates the function, and the press runs it. `void` drops the
  // promise `navigate` may return.
  const go = (path: string) => () => void navigate(path);
  // Falls back to the translated word for a guest when there is no user or no name to format.
  const name = formatPersonName(user?.full_name) ?? t("menu.guest");
  // The line under the name is rendered only if this gives a text.
  const since = memberSinceText(user?.created_at);
  // Anything but a string counts as no photo. The resulting empty string is falsy, so the avatar
  // shows the person's initial instead.
  const avatar = typeof user?.avatar_url === "string" ? normalizeImage(user.avatar_url) : "";
  // Decides both the title and the target of the last card: a partner goes to "/roles", anyone
  // else to the application at "/roles/apply". The driver card is independent of it, so an account
  // can see both.
  const partner = isPartnerRole(user?.role);
  // Whoever the driver endpoints accept drives for a transfer company, whatever the role says.
  const driver = useQuery(driverAccessQuery).isSuccess;

  const signOutEverywhere = () => {
    // Clears the message of an earlier attempt, so it doesn't stay on screen while the new one
    // runs.
    setError(null);
    // The `undefined` fills the place of the variables, which this mutation doesn't take; the
    // callbacks have to be the second argument.
    everywhere.mutate(undefined, {
      onSuccess: () => {
        setEverywhereOpen(false);
        // The server has ended every sign-in, this one included.
        leaveSignedOut();
      },
      // The user stays signed in here and on the page. The dialog is closed as well, because the
      // message is rendered in the page itself, below the sign-out buttons.
      onError: (failure) => {
        setEverywhereOpen(false);
        // The server's own explanation comes first. For a lost connection there is usually none,
        // and the fixed sentence about checking the internet is used.
        setError(serverDetail(failure) ?? SIGN_OUT_EVERYWHERE_FAILED_TEXT);
      },
    });
  };

  // The section fades in while rising 10 px. Its relative position anchors the picture band, and
  // the content block is positioned too, since otherwise the absolutely placed band would be
  // painted over it. The photo has an empty `alt` because the name stands beside it. The spacer
  // after the content leaves room for the tab bar, and both dialogs stay mounted and are driven by
  // their `open` flags.
  return (
    <MotionScope>
      <m.section
        data-screen="MenuScreen"
        style={{ position: "relative", minHeight: "100%" }}
        initial={entranceFrom({ opacity: 0, y: 10 })}
        animate={{ opacity: 1, y: 0 }}
        transition={SPRING_SMOOTH}
      >
        <div aria-hidden="true" style={bandStyle} />
        <div style={{ position: "relative", ...stackGrid(14), padding: "56px 20px 0" }}>
          <header style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <button
              type="button"
              style={{
                ...plainButtonStyle,
                display: "flex",
                alignItems: "center",
                gap: 12,
                flex: 1,
                minWidth: 0,
              }}
              onClick={go("/profile")}
            >
              <span style={avatarStyle}>
                {avatar ? (
                  <img
                    src={avatar}
                    alt=""
                    style={{ width: "100%", height: "100%", objectFit: "cover" }}
                  />
                ) : (
                  personInitial(user?.full_name)
                )}
              </span>
              <span style={{ minWidth: 0 }}>
                <h1
                  style={{
                    margin: 0,
                    fontFamily: "var(--f-display)",
                    fontSize: 22,
                    fontWeight: 700,
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {name}
                </h1>
                {since && (
                  <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>
                    с нами с {since}
                  </span>
                )}
              </span>
            </button>
            <button
              type="button"
              aria-label="Веб-камеры"
              style={roundButtonStyle}
              onClick={go("/webcams")}
            >
              <StrokeIcon d={MENU_GLYPHS.camera} s={22} />
            </button>
            <button
              type="button"
              // The name holds the badge's number too, since it is shown on the button.
              aria-label={data.unread > 0 ? `Уведомления ${data.unread}` : "Уведомления"}
              style={roundButtonStyle}
              onClick={go("/inbox")}
            >
              <StrokeIcon d={MENU_GLYPHS.bell} s={22} />
              {data.unread > 0 && (
                <span
                  data-testid="menu-bell-badge"
                  style={{
                    position: "absolute",
                    top: 2,
                    right: 0,
                    minWidth: 18,
                    padding: "1px 5px",
                    borderRadius: 9,
                    background: MENU_ROSE_FILL,
                    color: fixed.white,
                    fontSize: 11,
                    fontWeight: 700,
                  }}
                >
                  {data.unread}
                </span>
              )}
            </button>
          </header>

          <MenuLevelCard level={data.level} onPress={go("/badges")} />
          <MenuSkiPassCard pass={data.pass} onPress={go("/pass")} />

          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 10 }}>
            <MenuTile
              icon={MENU_GLYPHS.bookings}
              count={data.bookings}
              label="Брони"
              onPress={go("/bookings")}
            />
            <MenuTile
              icon={MENU_GLYPHS.tracker}
              count={data.rides}
              label="Трекер"
              onPress={go("/tracking/history")}
            />
            <MenuTile
              icon={MENU_GLYPHS.heart}
              count={data.favorites}
              label="Избранное"
              onPress={go("/favorites")}
            />
          </div>

          <nav
            aria-label="Аккаунт"
            style={{
              borderRadius: "var(--r-card)",
              border: "1px solid var(--c-line)",
              background: "var(--c-surface)",
              overflow: "hidden",
            }}
          >
            <MenuRow first icon={MENU_GLYPHS.person} label="Основные" onPress={go("/profile")} />
            <MenuRow icon={MENU_GLYPHS.card} label="Способы оплаты" onPress={go("/payments")} />
            <MenuRow
              icon={MENU_GLYPHS.mail}
              label="Рабочая почта"
              badge={rowBadge(data.workMailUnread)}
              onPress={go("/work-mail")}
            />
            <MenuRow icon={MENU_GLYPHS.globe} label="Язык и регион" onPress={go("/language")} />
            <MenuRow icon={MENU_GLYPHS.help} label="Помощь и поддержка" onPress={go("/support")} />
            <MenuRow icon={MENU_GLYPHS.info} label="О приложении" onPress={go("/about")} />
          </nav>

          {driver && (
            <MenuEntryCard
              glyph={MENU_GLYPHS.car}
              title="Кабинет водителя"
              subtitle="Заказы, навигация к клиенту, выплаты."
              onPress={go(DRIVER_CABINET_PATH)}
            />
          )}
          <MenuEntryCard
            glyph={MENU_GLYPHS.briefcase}
            title={partner ? "Кабинет партнёра" : "Станьте партнёром"}
            subtitle="Отели, активности, трансфер."
            onPress={go(partner ? "/roles" : "/roles/apply")}
          />

          <button
            type="button"
            onClick={() => setSignOutOpen(true)}
            style={{
              minHeight: 48,
              borderRadius: 14,
              border: `1px solid ${ROSE_TEXT}`,
              background: "none",
              color: ROSE_TEXT,
              font: "inherit",
              fontSize: 15,
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            {t("menu.logout")}
          </button>
          <button
            type="button"
            onClick={() => setEverywhereOpen(true)}
            style={{
              ...plainButtonStyle,
              justifySelf: "center",
              fontSize: 14,
              color: "var(--c-ink-2)",
            }}
          >
            Выйти на всех устройствах
          </button>
          {error && (
            <p
              role="alert"
              style={{ margin: 0, textAlign: "center", fontSize: 13, color: ROSE_TEXT }}
            >
              {error}
            </p>
          )}
          <p
            style={{
              margin: "6px 0 0",
              textAlign: "center",
              fontFamily: "var(--f-mono)",
              fontSize: 11,
              color: "var(--c-ink-2)",
            }}
          >
            v{APP_VERSION}
          </p>
        </div>
        <TabBarSpacer />

        <ConfirmDialog
          open={signOutOpen}
          title={t("menu.logout.confirm")}
          subtitle={t("ui.reloginSms")}
          confirmLabel="Хорошо"
          cancelLabel="Отмена"
          destructive
          onConfirm={() => {
            // Unlike signing out everywhere, this waits for no answer: the dialog's flag is
            // cleared and the shared leave step runs at once.
            setSignOutOpen(false);
            leaveSignedOut();
          }}
          onCancel={() => setSignOutOpen(false)}
        />
        <ConfirmDialog
          open={everywhereOpen}
          title={t("ui.logoutAllQ")}
          subtitle={t("ui.logoutAllSub")}
          confirmLabel="Выйти везде"
          cancelLabel="Отмена"
          destructive
          onConfirm={signOutEverywhere}
          onCancel={() => setEverywhereOpen(false)}
        />
      </m.section>
    </MotionScope>
  );
}
