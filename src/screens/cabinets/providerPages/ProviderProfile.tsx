/*
 * Draws the profile page shared by four provider cabinets: an identity card, a menu of account
 * pages and a sign-out button. The user comes from the `/auth/me` query, with the session store's
 * user standing in until that query has data. The role decides only the header's label and the
 * badge's word and colour; the menu and sign-out are the same for each cabinet. Sign-out clears
 * the session store and then leaves for the start page.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { meQuery } from "../../../api/meQuery";
import { useAuth, type User } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { PROVIDER_CABINETS } from "../cabinetTabs";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { ProfileMenuRow } from "../kit/controls";
import { readableTone, solidTone, TONES } from "../kit/tones";
import { providerScreen, type ProviderPageProps } from "./providerScreens";
import { fixed } from "../../../theme/colors";

const AVATAR_PX = 72;

/** The profile's menu: label key, icon, where it leads. */
const PROFILE_ROWS: readonly [labelKey: string, icon: string, to: string][] = [
  ["hotelier.row.editProfile", "edit", "/profile"],
  ["hotelier.row.notif", "bell", "/notifications"],
  ["hotelier.row.settings", "settings", "/settings"],
  ["hotelier.row.help", "help", "/help"],
  ["hotelier.row.role", "role", "/roles"],
];

/**
 * A blank string counts as missing, so `??` chains over this helper move on to the next field. The
 * value is returned untrimmed: " Анна" keeps its space, and callers that care trim it themselves.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

/** The first character of the name, else of the phone, else "?". */
export function avatarInitial(user: User | null | undefined): string {
  // A full name of "" or "  " falls through to the phone, so a user with only "+79888888850" gets
  // "+". The e-mail is not consulted: a user with nothing else gets "?".
  const source = text(user?.full_name) ?? text(user?.phone) ?? "?";
  // `Array.from` splits by code points, so a first character outside the basic plane, such as an
  // emoji, stays whole where indexing the string would give half of a surrogate pair.
  return Array.from(source.trim())[0] ?? "?";
}

/**
 * Shared by the picture and the initial, so the card's layout is the same with either.
 * `flexShrink: 0` keeps the circle from being squeezed by a long name beside it.
 */
const avatarStyle: CSSProperties = {
  width: AVATAR_PX,
  height: AVATAR_PX,
  flexShrink: 0,
  borderRadius: "50%",
  overflow: "hidden",
};

function Avatar({ user }: { user: User | null | undefined }) {
  // `avatar_url` wins over `avatar`, and a blank one counts as absent, so the initial is drawn
  // only when both are empty.
  const picture = text(user?.avatar_url) ?? text(user?.avatar);
  if (picture) {
    return (
      <img
        src={normalizeImage(picture, "default")}
        alt=""
        style={{ ...avatarStyle, objectFit: "cover", display: "block" }}
      />
    );
  }
  // The initial only repeats what the text beside it says, so it is hidden from assistive
  // technology, as the picture is by its empty `alt`.
  return (
    <div
      aria-hidden="true"
      style={{
        ...avatarStyle,
        background: `linear-gradient(135deg, ${TONES.primary}, ${TONES.primary2})`,
        color: fixed.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "var(--f-display)",
        fontSize: 28,
        fontWeight: 600,
      }}
    >
      {avatarInitial(user)}
    </div>
  );
}

/** The badge of a role: white on its colour, or the inverse ink on the ink. */
function badgeColors(color: string): CSSProperties {
  // The ink is recognised by comparing with the tone's own value, so a cabinet has to use
  // `TONES.ink` itself to get the inverse text; any other colour goes through `solidTone` under
  // white.
  return color === TONES.ink
    ? { background: TONES.ink, color: TONES.inkInverse }
    : { background: solidTone(color), color: fixed.white };
}

/** The profile's menu card: the account's pages, each row but the first under a line. */
export function ProfileMenuCard() {
  // Rows are keyed by their path, so two entries of the list must not lead to the same one.
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <CabinetCard style={{ padding: "6px 14px" }}>
      {PROFILE_ROWS.map(([labelKey, icon, to], index) => (
        <ProfileMenuRow
          key={to}
          icon={icon}
          label={t(labelKey)}
          divider={index > 0}
          onClick={() => void navigate(to)}
        />
      ))}
    </CabinetCard>
  );
}

/** The outlined "Выйти из аккаунта": ends the session and leaves the cabinet for the start. */
export function SignOutButton() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Selects just the action, so a change of the user or token does not by itself re-render the
  // button.
  const clear = useAuth((state) => state.clear);
  return (
    <button
      type="button"
      onClick={() => {
        // The session is cleared before the navigation, so the start page opens with it already
        // ended.
        clear();
        void navigate("/");
      }}
      style={{
        width: "100%",
        height: 50,
        borderRadius: "var(--r-pill)",
        border: `1.5px solid ${TONES.rose}`,
        background: "transparent",
        color: readableTone(TONES.rose),
        fontFamily: "var(--f-body)",
        fontSize: 15,
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      {t("hotelier.logout")}
    </button>
  );
}

/** A provider cabinet's profile: who is signed in, the account's pages and sign-out. */
export function ProviderProfile({ role, screen }: ProviderPageProps) {
  const t = useTranslate();
  const cabinet = PROVIDER_CABINETS[role];
  const sessionUser = useAuth((state) => state.user);
  const me = useQuery(meQuery);
  // The choice is between whole users, not field by field: once the server's user has arrived, an
  // empty name there shows the "no name" text even if the session's user has one. While the query
  // has no data, including after a failed first load, the session's user is shown.
  const user = me.data ?? sessionUser;

  return (
    <section data-screen={screen}>
      <ProviderHeader meta={t(cabinet.labelKey)} title={t("p.title.profile")} />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 14 }}>
        <CabinetCard style={{ display: "flex", alignItems: "center", gap: 16 }}>
          <Avatar user={user} />
          <div style={{ minWidth: 0 }}>
            <div
              data-no-autotranslate=""
              style={{ fontFamily: "var(--f-display)", fontSize: 19, fontWeight: 600 }}
            >
              {text(user?.full_name) ?? t("hotelier.noName")}
            </div>
            <div
              data-no-autotranslate=""
              style={{
                marginTop: 4,
                fontFamily: "var(--f-mono)",
                fontSize: 13,
                color: TONES.ink2,
                overflowWrap: "anywhere",
              }}
            >
              {text(user?.phone) ?? text(user?.email) ?? "—"}
            </div>
            <span
              style={{
                display: "inline-block",
                marginTop: 8,
                padding: "3px 9px",
                borderRadius: "var(--r-pill)",
                fontSize: 10.5,
                fontWeight: 700,
                letterSpacing: "0.06em",
                ...badgeColors(cabinet.badgeColor),
              }}
            >
              {t(cabinet.badgeKey)}
            </span>
          </div>
        </CabinetCard>
        <ProfileMenuCard />
        <SignOutButton />
      </div>
    </section>
  );
}

/**
 * The screens differ only in the role they pass and the name put on `data-screen`, so a change to
 * the shared page reaches all four.
 */
export const TourOperatorProfileScreen = providerScreen(
  ProviderProfile,
  "tour_operator",
  "TourOperatorProfileScreen",
);
export const RestaurantOwnerProfileScreen = providerScreen(
  ProviderProfile,
  "restaurant_owner",
  "RestaurantOwnerProfileScreen",
);
export const InstructorProfileScreen = providerScreen(
  ProviderProfile,
  "instructor",
  "InstructorProfileScreen",
);
export const TransferProviderProfileScreen = providerScreen(
  ProviderProfile,
  "transfer_provider",
  "TransferProviderProfileScreen",
);
