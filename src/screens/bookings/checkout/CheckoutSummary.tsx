import type { CSSProperties, ReactNode } from "react";
import { normalizeImage } from "../../../api/images";
import { sizedImageUrl } from "../../../api/imageSizing";
import type { UiLanguage } from "../../../i18n/languages";
import { useLangStore } from "../../../i18n/langStore";
import { Untranslated } from "../../../i18n/Untranslated";
import { checkoutDateRange, checkoutGuestsText, nightsText } from "../bookingFormat";
import { CARD_STYLE, CheckoutIcon, MUTED_TEXT, type CheckoutIconName } from "./checkoutLooks";
import { numberField, textField, type CheckoutState } from "./checkoutState";

/** The summary picture is drawn at this size and asked for at twice it, for sharp screens. */
export const SUMMARY_PHOTO_SIZE = 110;

const FALLBACK_KINDS = new Set(["hotel", "tour", "restaurant", "transfer", "instructor"]);

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  ...MUTED_TEXT,
};

function Row({ icon, children }: { icon: CheckoutIconName; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <CheckoutIcon name={icon} size={16} />
      <span>{children}</span>
    </div>
  );
}

/** Whether the checkout shows what is paid for: a title or a picture is needed. */
export function hasCheckoutSummary(state: CheckoutState): boolean {
  return Boolean(textField(state.booking_title) || textField(state.booking_photo));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The guests line: the ready-made one, else counted from adults and children; none without any. */
export function summaryGuestsText(state: CheckoutState): string | undefined {
  if (![state.guests_text, state.adults, state.children].some(present)) return undefined;
  return (
    textField(state.guests_text) ??
    checkoutGuestsText(numberField(state.adults), numberField(state.children))
  );
}

/** The stay of a hotel booking with both dates, in the language's own form; none for anything else. */
export function summaryStayText(state: CheckoutState, lang: UiLanguage = "RU"): string | undefined {
  if (state.booking_type !== "hotel") return undefined;
  return (
    checkoutDateRange(textField(state.check_in), textField(state.check_out), lang) || undefined
  );
}

/** What is paid for: the picture, the title, the second line, the stay and the guests. */
export function CheckoutSummary({ state }: { state: CheckoutState }) {
  const kind = textField(state.booking_type) ?? "";
  const photo = normalizeImage(state.booking_photo, FALLBACK_KINDS.has(kind) ? kind : "default");
  const lang = useLangStore((store) => store.lang);
  const stay = summaryStayText(state, lang);
  const nights = numberField(state.nights);
  const guests = summaryGuestsText(state);
  const title = textField(state.booking_title);
  const sub = textField(state.booking_sub);
  return (
    <section aria-label="Что вы оплачиваете" style={{ ...CARD_STYLE, display: "flex", gap: 14 }}>
      {photo ? (
        <img
          src={sizedImageUrl(photo, SUMMARY_PHOTO_SIZE * 2, { aspect: 1 })}
          alt=""
          width={SUMMARY_PHOTO_SIZE}
          height={SUMMARY_PHOTO_SIZE}
          loading="lazy"
          style={{ flex: "none", borderRadius: "var(--r-tile)", objectFit: "cover" }}
        />
      ) : null}
      <div style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
        {title ? (
          <div style={{ fontSize: 16, fontWeight: 600, lineHeight: 1.25 }}>{title}</div>
        ) : null}
        {sub ? <div style={MUTED_TEXT}>{sub}</div> : null}
        {stay ? (
          <Row icon="calendar">
            <Untranslated>{stay}</Untranslated>
          </Row>
        ) : null}
        {stay && nights !== undefined ? <Row icon="moon">{nightsText(nights)}</Row> : null}
        {guests ? <Row icon="person">{guests}</Row> : null}
      </div>
    </section>
  );
}
