/*
 * Shows the signed-in hotelier's account card, followed by the shared profile menu, the sign-out
 * button and a footer with the brand and version. Personal details come from the profile query,
 * with the session's stored user standing in until it answers, so the card usually has something
 * to show at once. The number of hotels comes from a separate query and reads 0 until that one
 * answers.
 */
import { useQuery } from "@tanstack/react-query";
import { nonBlankStringOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { meQuery } from "../../../api/meQuery";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { brand } from "../../../theme/brand";
import { CabinetHeader } from "../kit/CabinetHeader";
import { CabinetCard, CabinetFactCell } from "../kit/CabinetCard";
import { MUTED_INK, readableTone, TONES, toneWash } from "../kit/tones";
import { ProfileMenuCard, SignOutButton } from "../providerPages/ProviderProfile";
import { hotelierQueries } from "./hotelierQueries";

/**
 * Used for both width and height, which makes the image box square, so that the 50% radius draws a
 * circle and the space is reserved before the picture loads.
 */
const AVATAR_PX = 72;
/** The version the footer names. */
const APP_VERSION_TEXT = "v1.0";

/** Who is signed in, how many hotels they run, the account's pages and sign-out. */
export function HotelierProfileScreen() {
  const t = useTranslate();
  // The fallback for the profile query below; it may be absent too, which is why the fields are
  // read with optional chaining.
  const sessionUser = useAuth((state) => state.user);
  // Passed as a ready options object, unlike the hotelier queries, which are functions that must
  // be called to get theirs.
  const me = useQuery(meQuery);
  // Asks the same query as the dashboard's hotel counter; just the length of the list is used
  // here.
  const hotels = useQuery(hotelierQueries.hotelsCount());
  // One source replaces the other whole, and fields are not merged: if the profile answer has no
  // phone, the card shows a dash even when the session's user has one. The last step turns a null
  // user into undefined.
  const user = me.data ?? sessionUser ?? undefined;

  // The picture is taken from avatar_url, then avatar, and normalizeImage gets the result with
  // "default" as its second argument. Its alt text is empty because the name stands right beside
  // it, so screen readers skip the image. With no user the name becomes a translated placeholder,
  // and phone and email become dashes. The email cell gets twice the share of the hotel count,
  // since addresses run longer.
  return (
    <section data-screen="HotelierProfileScreen">
      <CabinetHeader meta={t("hotelier.role")} title={t("hotelier.profile")} />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 14 }}>
        <CabinetCard>
          <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
            <img
              src={normalizeImage(
                nonBlankStringOf(user?.avatar_url) ?? nonBlankStringOf(user?.avatar),
                "default",
              )}
              alt=""
              width={AVATAR_PX}
              height={AVATAR_PX}
              style={{ borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
            />
            <div style={{ minWidth: 0 }}>
              <div
                data-no-autotranslate=""
                style={{ fontFamily: "var(--f-display)", fontSize: 19, fontWeight: 600 }}
              >
                {nonBlankStringOf(user?.full_name) ?? t("hotelier.noName")}
              </div>
              <div
                data-no-autotranslate=""
                style={{
                  marginTop: 4,
                  fontFamily: "var(--f-mono)",
                  fontSize: 13,
                  color: MUTED_INK,
                }}
              >
                {nonBlankStringOf(user?.phone) ?? "—"}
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
                  background: toneWash(TONES.moss),
                  color: readableTone(TONES.moss),
                }}
              >
                {t("hotelier.role").toUpperCase()}
              </span>
            </div>
          </div>
          <div
            style={{
              marginTop: 14,
              paddingTop: 14,
              borderTop: `1px solid ${TONES.line}`,
              display: "grid",
              gridTemplateColumns: "1fr 2fr",
              gap: 12,
            }}
          >
            <CabinetFactCell label={t("hotelier.objects.label")} value={hotels.data?.length ?? 0} />
            <CabinetFactCell label="Email" value={nonBlankStringOf(user?.email) ?? "—"} />
          </div>
        </CabinetCard>
        <ProfileMenuCard />
        <SignOutButton />
        <div
          style={{
            textAlign: "center",
            fontFamily: "var(--f-mono)",
            fontSize: 11,
            color: MUTED_INK,
          }}
        >
          {`${brand.name} · ${APP_VERSION_TEXT}`}
        </div>
      </div>
    </section>
  );
}
