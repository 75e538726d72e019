/*
 * Draws the stay part of the booking form and lets the guest change it. What it shows comes from
 * the shared form object: summary texts, fetched records, nights, prices and current fields. Edits
 * go back through the form's setters, so the card keeps no state of its own. Two chips open the
 * calendar and the guest counters, and opening one closes the other. With locked set, the photo,
 * title and room name become plain elements, the chips lose their actions, and both panels and the
 * sold-out notice stay hidden whatever the fields say.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { fieldOf } from "../../../api/answers";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { hotelPath, roomPath } from "../../details";
import { AvailabilityRangeCalendar } from "../stayCalendar/AvailabilityRangeCalendar";
import { NIGHT_FORMS, REVIEW_FORMS, bookingDateRange, pluralCount } from "../bookingFormat";
import { CounterGroup, PLAIN_BUTTON_STYLE, SummaryChip, WarningGlyph } from "./widgets";
import {
  CALENDAR_ICON,
  CHEVRON_PATH,
  GUESTS_ICON,
  STAR_PATH,
} from "../paymentResult/paymentResultIcons";
import { STAY_CARD_STYLE } from "../stayCalendar/stayStyles";
import { COLUMN, GREEN_INK, ROSE_INK, noticeStyle } from "./formLooks";
import { PICK_CHECK_OUT_NOTICE, availabilityLine } from "./stayRules";
import type { BookingForm } from "./useBookingForm";
import { useLangStore } from "../../../i18n/langStore";
import { Untranslated } from "../../../i18n/Untranslated";

/**
 * Shared by the frame style and the img attributes, so the picture fills its frame exactly and its
 * space is reserved before it loads.
 */
const PHOTO_SIZE = 84;

/**
 * Used by both the clickable button and the locked span, so locking the card does not shift the
 * layout. As flex items both obey the fixed width and height, and flex "none" keeps a long title
 * from squeezing the photo. The hidden overflow is what cuts the square image to the rounded
 * corners.
 */
const photoButtonStyle: CSSProperties = {
  flex: "none",
  width: PHOTO_SIZE,
  height: PHOTO_SIZE,
  padding: 0,
  border: "none",
  borderRadius: 16,
  overflow: "hidden",
  background: "var(--c-surface-2)",
  cursor: "pointer",
};

/**
 * The spread comes first so that the values below win over the plain button's. The line clamp
 * needs the -webkit-box display, the vertical orient and the hidden overflow together; if one
 * goes, a long hotel name is no longer cut after two lines.
 */
const titleStyle: CSSProperties = {
  ...PLAIN_BUTTON_STYLE,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  fontFamily: "var(--f-display)",
  fontSize: 19,
  fontWeight: 700,
};

/**
 * No display is set here, so the row, wrap and gap depend on PLAIN_BUTTON_STYLE supplying a flex
 * one. Wrapping lets the details text and chevron drop under a long room name.
 */
const roomLinkStyle: CSSProperties = {
  ...PLAIN_BUTTON_STYLE,
  flexDirection: "row",
  flexWrap: "wrap",
  alignItems: "center",
  gap: 4,
  fontSize: 14,
};

const chipsStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1fr",
  gap: 4,
  marginTop: 12,
  paddingTop: 8,
  borderTop: "1px solid var(--c-line)",
};

/**
 * Keeps one decimal even for whole ratings: 4 is shown as "4.0".
 */
const ratingText = (rating: number) => rating.toFixed(1);

/** The stay: the room's photo and names, the dates and guests with their panels. */
export function BookingStayCard({ form, locked }: { form: BookingForm; locked: boolean }) {
  const navigate = useNavigate();
  const lang = useLangStore((state) => state.lang);
  // The room id is read from the fields, which can change while the form is open, whereas the
  // hotel id stays the one from the address. Links to the room therefore follow the current
  // choice.
  const { fields, set, summary, records, nights, maps, chosenRoom } = form;
  const hotelId = form.params.hotelId;
  const roomId = fields.roomId;
  // A missing field becomes 0 through ??, and text that is no number becomes NaN and then 0
  // through ||. A text such as "4.6" still counts as 4.6. Zero hides the whole rating row, and the
  // review count shows only inside that row.
  const rating = Number(fieldOf(records.hotel, "rating") ?? 0) || 0;
  const reviews = Number(fieldOf(records.hotel, "reviews_count") ?? 0) || 0;
  // The void drops the promise navigate may return, so click handlers stay synchronous.
  const open = (path: string) => void navigate(path);
  // Stays null until the availability check has an answer, so the calendar panel makes no claim
  // about the room before then.
  const line = records.check ? availabilityLine(chosenRoom) : null;
  const photo = (
    <img
      src={summary.photo}
      alt=""
      width={PHOTO_SIZE}
      height={PHOTO_SIZE}
      style={{ objectFit: "cover", display: "block" }}
    />
  );

  return (
    <section aria-label="Проживание" style={STAY_CARD_STYLE}>
      <div style={{ display: "flex", gap: 14 }}>
        {locked ? (
          <span style={photoButtonStyle}>{photo}</span>
        ) : (
          <button
            type="button"
            aria-label={roomId ? "Открыть номер" : "Открыть отель"}
            style={photoButtonStyle}
            onClick={() => open(roomId ? roomPath(hotelId, roomId) : hotelPath(hotelId))}
          >
            {photo}
          </button>
        )}
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          <h2 style={{ margin: 0, fontSize: "inherit" }}>
            {locked ? (
              <span style={{ ...titleStyle, cursor: "default" }}>{summary.title}</span>
            ) : (
              <button type="button" style={titleStyle} onClick={() => open(hotelPath(hotelId))}>
                {summary.title}
              </button>
            )}
          </h2>
          {roomId && !locked ? (
            <button
              type="button"
              style={roomLinkStyle}
              onClick={() => open(roomPath(hotelId, roomId))}
            >
              <span style={{ fontWeight: 600 }}>{summary.subtitle}</span>
              <span style={{ color: "var(--c-primary-ink)" }}>Подробнее о номере</span>
              <StrokeIcon
                d={CHEVRON_PATH}
                s={14}
                sw={2}
                className="dir-mirror"
                style={{ color: "var(--c-primary-ink)" }}
              />
            </button>
          ) : (
            <span style={{ fontSize: 14, fontWeight: 600 }}>{summary.subtitle}</span>
          )}
          {rating > 0 && (
            <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 13 }}>
              <StrokeIcon d={STAR_PATH} s={14} style={{ color: "var(--c-ink-2)" }} />
              <span className="num" style={{ fontWeight: 700 }}>
                {ratingText(rating)}
              </span>
              {reviews > 0 && (
                <span style={{ color: "var(--c-ink-2)" }}>
                  ({pluralCount(reviews, REVIEW_FORMS)})
                </span>
              )}
            </span>
          )}
        </div>
      </div>
      <div style={chipsStyle}>
        <SummaryChip
          wide
          icon={CALENDAR_ICON}
          value={
            <Untranslated>{bookingDateRange(fields.checkIn, fields.checkOut, lang)}</Untranslated>
          }
          label={
            nights > 0 ? `Даты проживания · ${pluralCount(nights, NIGHT_FORMS)}` : "Даты проживания"
          }
          active={fields.datesOpen}
          {...(locked
            ? {}
            : {
                // Each chip toggles its own panel and closes the other unconditionally, which is
                // how the two never stay open together after a tap. The toggle reads the value
                // from this render. When locked, the action is left out altogether rather than
                // passed as an empty function.
                action: () => {
                  set.datesOpen(!fields.datesOpen);
                  set.guestsOpen(false);
                },
              })}
        />
        <SummaryChip
          wide
          icon={GUESTS_ICON}
          value={form.prices.guestsText}
          label="Гости"
          active={fields.guestsOpen}
          {...(locked
            ? {}
            : {
                action: () => {
                  set.guestsOpen(!fields.guestsOpen);
                  set.datesOpen(false);
                },
              })}
        />
      </div>
      {form.soldOutNotice && !locked && (
        <p role="status" data-sold-out-notice="" style={{ ...noticeStyle("rose"), marginTop: 12 }}>
          <WarningGlyph />
          {form.soldOutNotice}
        </p>
      )}
      {fields.datesOpen && !locked && (
        <div style={{ ...COLUMN, marginTop: 12 }}>
          <AvailabilityRangeCalendar
            availMap={maps.availMap}
            priceMap={maps.priceMap}
            loading={records.calendarLoading}
            checkIn={fields.checkIn}
            checkOut={fields.checkOut}
            onChange={(checkIn, checkOut) => {
              // A half-picked range is stored as well, with the missing date as "". The notice
              // below the calendar relies on that state to ask for the check-out.
              set.stay(checkIn, checkOut);
              // The panel closes only once both dates are set. It tests the arguments, because
              // fields still holds the dates from before this change.
              if (checkIn !== "" && checkOut !== "") set.datesOpen(false);
            }}
          />
          {fields.checkIn !== "" && fields.checkOut === "" && (
            <p style={{ margin: 0, fontSize: 13, color: "var(--c-ink-2)" }}>
              {PICK_CHECK_OUT_NOTICE}
            </p>
          )}
          {line && (
            <p
              style={{
                ...noticeStyle(line.free ? "moss" : "rose"),
                color: line.free ? GREEN_INK : ROSE_INK,
              }}
            >
              {line.text}
            </p>
          )}
        </div>
      )}
      {fields.guestsOpen && !locked && (
        <div style={{ marginTop: 12 }}>
          <CounterGroup
            items={[
              { label: "Взрослые", value: fields.adults, set: set.adults, min: 1 },
              { label: "Дети", value: fields.children, set: set.children, min: 0 },
            ]}
          />
        </div>
      )}
    </section>
  );
}
