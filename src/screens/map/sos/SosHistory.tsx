/*
 * Shows the user's earlier emergency requests as a list of cards. The list component passes each
 * record to a card, which treats the record's fields as unchecked values: they go through lookups
 * or small readers that turn a missing or odd value into a fallback, so one bad record does not
 * stop the rest from being drawn.
 */
import type { CSSProperties } from "react";
import type { SosRecord } from "../../../api/sos";
import { useTranslate } from "../../../i18n";
import { MONO_CAPS } from "../tones";
import { SosIcon } from "./SosIcon";
import { CARD_STYLE, SOS_STATUS_COLORS } from "./sosStyles";
import { sosCategoryOf, sosStatusStyle, UNKNOWN_CATEGORY_TEXT } from "./sosVocabulary";

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
};

/** `created_at` in the device's locale; a text that is not a time stays as it came. */
export function sosRequestTime(createdAt: unknown): string {
  // A missing or non-text time gives an empty string, which leaves the card's last line blank or
  // with just the note after the separator.
  if (typeof createdAt !== "string") return "";
  const time = new Date(createdAt);
  // An unparsable text makes a Date whose time is NaN; without this check the card would read
  // "Invalid Date" instead of the text received.
  return Number.isNaN(time.getTime()) ? createdAt : time.toLocaleString(undefined, DATE_FORMAT);
}

/**
 * Empty text and non-text both become undefined, so the card can leave out a message or note with
 * a plain truth test.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  margin: 0,
  padding: 0,
  listStyle: "none",
};
const cardStyle: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: "14px 16px",
};
const headStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 10 };
const metaStyle: CSSProperties = { margin: 0, fontSize: 12, color: "var(--c-ink-2)" };

function SosHistoryCard({ request }: { request: SosRecord }) {
  const t = useTranslate();
  // Undefined for a category that is not in the vocabulary; the card then shows the generic text,
  // and the icon makes the same lookup for itself from the raw value.
  const category = sosCategoryOf(request.category);
  // The style carries both the label and the tone, and the tone is the key into the status
  // colours.
  const status = sosStatusStyle(request.status);
  const message = text(request.message);
  const note = text(request.resolution_note);
  const time = sosRequestTime(request.created_at);
  // The message paragraph is left out when there is none, while the time line stays and gains the
  // note after a dot when one exists. The status label is upper-cased by Russian rules whatever
  // the device's language.
  return (
    <li style={cardStyle} data-testid="sos-request">
      <div style={headStyle}>
        <SosIcon category={request.category} size={20} />
        <span style={{ flex: 1, fontWeight: 600 }}>
          {category ? t(category.textKey) : UNKNOWN_CATEGORY_TEXT}
        </span>
        <span
          data-testid="sos-status"
          style={{ ...MONO_CAPS, fontSize: 11, color: SOS_STATUS_COLORS[status.tone] }}
        >
          {status.label.toLocaleUpperCase("ru")}
        </span>
      </div>
      {message && <p style={{ margin: 0, fontSize: 14 }}>{message}</p>}
      <p style={metaStyle}>{note ? `${time} · ${note}` : time}</p>
    </li>
  );
}

/** The user's earlier requests with their handling; nothing while there are none. */
export function SosHistory({ requests }: { requests: SosRecord[] }) {
  // The translation hook must run before the empty check below: React needs the same hooks on
  // every render, and the list can go from empty to filled.
  const t = useTranslate();
  if (requests.length === 0) return null;
  // The heading's id names the section for screen readers, so this component should appear once on
  // a page. Record ids are turned into strings to serve as keys.
  return (
    <section aria-labelledby="sos-history-title" style={{ marginTop: 8 }}>
      <h2 id="sos-history-title" style={{ margin: "0 4px 10px", fontSize: 17 }}>
        {t("sos.history")}
      </h2>
      <ul style={listStyle}>
        {requests.map((request) => (
          <SosHistoryCard key={String(request.id)} request={request} />
        ))}
      </ul>
    </section>
  );
}
