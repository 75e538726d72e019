/*
 * Greets the visitor in one row: the picture or letter, the name and the level form a single
 * button to the menu, with the PRO badge as a second button beside it. The user is read straight
 * from the session store, while level and tariff come from two queries that fill in later.
 * Whatever is still absent is drawn with a fallback, so the row needs no loading state of its own.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { tariffMyQuery } from "../../../api/tariffQuery";
import { useAuth } from "../../../api/session";
import { gamificationApi } from "../../../api/tracking";
import { useTranslate } from "../../../i18n/translate";
import { levelLabel } from "../../../api/levelLabel";
import { formatPersonName } from "../../../ui/formatPersonName";
import { avatarLetter } from "./homeRules";
import { fixed, gold } from "../../../theme/colors";

export const PROGRESS_MENU_KEY = ["gam-progress-menu"] as const;
const MINUTE_MS = 60_000;
/** The level a visitor without progress has. */
const FIRST_LEVEL = "beginner";
const AVATAR_SIZE = 64;

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 14,
  minWidth: 0,
};
/**
 * The button may shrink but not grow, so the badge follows right after the name instead of being
 * pushed to the far edge.
 */
const meStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 14,
  minWidth: 0,
  flex: "0 1 auto",
  border: "none",
  background: "none",
  padding: 0,
  textAlign: "left",
  color: "inherit",
  cursor: "pointer",
};
/**
 * Shared by the picture and the letter: objectFit acts on the image alone, the grid centring and
 * the font on the letter alone. The fixed size keeps the row steady whichever is drawn.
 */
const avatarStyle: CSSProperties = {
  flex: "0 0 auto",
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  borderRadius: "50%",
  border: `2px solid ${fixed.white}`,
  boxShadow: "var(--sh-card)",
  background: "color-mix(in srgb, var(--c-primary) 16%, var(--c-surface))",
  color: "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))",
  display: "grid",
  placeItems: "center",
  fontFamily: "var(--f-display)",
  fontSize: 26,
  fontWeight: 700,
  overflow: "hidden",
  objectFit: "cover",
};
/**
 * The ellipsis works only if the flex parents may become narrower than their content, hence
 * minWidth 0 on the row, the button and the text span. Without it a long name would push the badge
 * out.
 */
const nameStyle: CSSProperties = {
  display: "block",
  fontFamily: "var(--f-display)",
  fontSize: 22,
  fontWeight: 700,
  color: "var(--c-ink)",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const levelStyle: CSSProperties = { display: "block", fontSize: 14, color: "var(--c-ink-2)" };
const proStyle: CSSProperties = {
  flex: "0 0 auto",
  border: "none",
  borderRadius: 8,
  padding: "3px 8px",
  background: `linear-gradient(135deg, ${gold.amber}, ${gold.orange})`,
  color: gold.amberInk,
  fontSize: 12,
  fontWeight: 800,
  cursor: "pointer",
};

/** The greeting: the visitor's picture or letter, name, PRO badge and skier level. */
export function HomeHeader() {
  const navigate = useNavigate();
  const t = useTranslate();
  // Selecting just the user keeps a change of token from rendering the header again.
  const user = useAuth((state) => state.user);
  const signedIn = Boolean(user);
  // The flag keeps a signed-out visitor from asking for a tariff. The progress query below has no
  // such condition.
  const tariff = useQuery(tariffMyQuery(signedIn));
  const progress = useQuery({
    queryKey: PROGRESS_MENU_KEY,
    queryFn: () => gamificationApi.progress(),
    staleTime: MINUTE_MS,
  });
  // The guest word stands in for the name and also supplies the letter: "друг" gives "Д".
  const guest = t("dash.guest.fallback");
  // A missing or empty avatar_url leaves this undefined, and the letter is drawn instead.
  const picture = user?.avatar_url ? normalizeImage(user.avatar_url, "avatar") : undefined;
  // `??` replaces only null and undefined, so formatPersonName has to return one of them, not an
  // empty text, for a name it cannot use.
  const name = formatPersonName(user?.full_name) ?? guest;
  // The fallback covers a pending or failed query, a null answer and an answer without a level;
  // each reads "Новичок".
  const level = levelLabel(progress.data?.user_level ?? FIRST_LEVEL);
  const openMenu = () => void navigate("/menu");

  return (
    <div style={rowStyle}>
      <button type="button" className="dashboard__me" style={meStyle} onClick={openMenu}>
        {picture ? (
          <img src={picture} alt="" style={avatarStyle} />
        ) : (
          <span style={avatarStyle} aria-hidden="true" data-testid="home-avatar-letter">
            {avatarLetter(user?.full_name, guest)}
          </span>
        )}
        <span style={{ minWidth: 0 }}>
          <span style={nameStyle} data-testid="home-name">
            {name}
          </span>
          <span style={levelStyle} data-testid="home-level">
            {level}
          </span>
        </span>
      </button>
      {tariff.data?.is_pro === true ? (
        <button type="button" style={proStyle} onClick={() => void navigate("/tariff")}>
          PRO
        </button>
      ) : null}
    </div>
  );
}
