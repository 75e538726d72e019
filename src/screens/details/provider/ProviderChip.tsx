/*
 * Turns a user id into a small button with that user's name and avatar. The public profile is
 * looked up by id, and until it has a name the caller's fallback or a general word is shown, so
 * the chip appears without waiting for the answer. A tap opens the profile page.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { fieldOf, firstNonEmptyField, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { normalizeImage } from "../../../api/images";
import { userPath } from "./providerLinks";
import { usePublicProfile } from "./providerQueries";
import { fixed, panel } from "../../../theme/colors";

export const PROVIDER_CHIP_HEIGHT = 46;
const AVATAR_SIZE = 32;
export const DEFAULT_PROVIDER_NAME = "Провайдер";

const styles = {
  chip: {
    display: "inline-flex",
    alignItems: "center",
    gap: 8,
    height: PROVIDER_CHIP_HEIGHT,
    maxWidth: "calc(100vw - 230px)",
    padding: "0 14px 0 7px",
    border: "none",
    borderRadius: "var(--r-pill)",
    background: fixed.white,
    color: panel.providerChipInk,
    boxShadow: "0 4px 14px rgba(15, 17, 20, 0.16)",
    font: "inherit",
    fontSize: 14,
    fontWeight: 600,
    cursor: "pointer",
  },
  avatar: {
    flex: `0 0 ${AVATAR_SIZE}px`,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: "50%",
    objectFit: "cover",
  },
  name: { minWidth: 0, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" },
} satisfies Record<string, CSSProperties>;

export interface ProviderChipProps {
  /**
   * Null, undefined or an empty id renders no chip, as there would be no profile to open.
   */
  userId: Id | null | undefined;
  fallbackName?: string | null;
  style?: CSSProperties;
}

/** The provider's name and avatar from the public profile; a tap opens that profile. */
export function ProviderChip({ userId, fallbackName, style }: ProviderChipProps) {
  const navigate = useNavigate();
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const profile = usePublicProfile(userId).data;
  const id = textOf(userId);
  if (id === "") return null;
  // `||` also skips empty strings: an empty profile name with a `fallbackName` of "" ends at
  // `DEFAULT_PROVIDER_NAME`.
  const name =
    textOf(firstNonEmptyField(profile, "full_name", "name")) ||
    (fallbackName ?? "") ||
    DEFAULT_PROVIDER_NAME;
  const avatar = normalizeImage(
    fieldOf(profile, "avatar_url") || fieldOf(profile, "avatar"),
    "default",
  );
  // The caller's `style` is spread last, so it can place the chip or override its looks.
  return (
    <button
      type="button"
      data-provider-chip=""
      style={{ ...styles.chip, ...style }}
      onClick={(event) => {
        // Keeps the tap from also triggering click handlers on the elements around the chip.
        event.stopPropagation();
        void navigate(userPath(id));
      }}
    >
      {avatar && <img src={avatar} alt="" style={styles.avatar} />}
      <span style={styles.name}>{name}</span>
    </button>
  );
}
