/*
 * Draws the notification part of the settings page from two controls passed in by the caller.
 * Nothing is stored here: a press calls the control, and the new state comes back through props.
 * The Telegram row has its own control, so it is drawn even while the delivery preferences are
 * null.
 */
import type { CSSProperties } from "react";
import { choiceChipStyle } from "../../../ui/filters/ChoiceChips";
import type { PreferencesControl, TelegramControl } from "./hooks";
import { IconTile, MOSS_TEXT, RowText, ROWS_STYLE, SectionCaption, SwitchRow } from "./rows";
import { telegramSubtitle, toggleChannel, toggleEvent } from "./settingsRules";
import { DELIVERY_CHANNEL_ROWS, NOTIFICATION_EVENT_CHIPS } from "./settingsTables";

// A paper plane.
const PLANE_GLYPH = (
  <>
    <path d="M21 3L3 10.5l7 2.5 2.5 7L21 3z" />
    <path d="M10 13l5-5" />
  </>
);

/**
 * `flexShrink: 0` keeps the button at full width, so a long subtitle gives way instead.
 */
const rowButtonStyle: CSSProperties = {
  flexShrink: 0,
  minHeight: 36,
  padding: "0 14px",
  borderRadius: 12,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

/** The Telegram binding of booking notifications. */
export function TelegramRow({ control }: { control: TelegramControl }) {
  // `bound` decides which button is drawn, and `waiting` matters only while unbound. The connect
  // button then stays disabled until the binding is confirmed, the link fails, or an unbound
  // answer arrives past the poll limit, at the earliest after 31 polls of 2000 ms, about 62
  // seconds.
  const { bound, chatId, waiting } = control.state;
  return (
    <div style={ROWS_STYLE}>
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0" }}>
        <IconTile glyph={PLANE_GLYPH} tone={bound ? MOSS_TEXT : undefined} />
        <RowText
          label="Telegram"
          subtitle={telegramSubtitle(bound, chatId)}
          subtitleColor={bound ? MOSS_TEXT : undefined}
        />
        {bound ? (
          <button type="button" style={rowButtonStyle} onClick={control.unbind}>
            Отвязать
          </button>
        ) : (
          <button
            type="button"
            style={{ ...rowButtonStyle, opacity: waiting ? 0.6 : 1 }}
            disabled={waiting}
            onClick={control.bind}
          >
            {waiting ? "Жду подтверждение…" : "Подключить"}
          </button>
        )}
      </div>
    </div>
  );
}

/** The delivery channels and event types; drawn only once the preferences have loaded. */
export function NotificationPreferencesSections({ control }: { control: PreferencesControl }) {
  const record = control.record;
  // Null covers both a load in progress and a failed one, so neither shows switches in a made-up
  // off position.
  if (record === null) return null;
  return (
    <>
      <SectionCaption>Каналы доставки</SectionCaption>
      <div style={ROWS_STYLE}>
        {DELIVERY_CHANNEL_ROWS.map((row) => (
          <SwitchRow
            key={row.key}
            label={row.label}
            subtitle={row.subtitle}
            checked={record[row.key]}
            onToggle={() => control.change((current) => toggleChannel(current, row.key))}
          />
        ))}
      </div>
      <SectionCaption>Какие события присылать</SectionCaption>
      <div style={{ ...ROWS_STYLE, display: "flex", flexWrap: "wrap", gap: 8 }}>
        {NOTIFICATION_EVENT_CHIPS.map(({ code, chip }) => {
          // The chip's state is read from the list itself. With events ["created", "paid"] the
          // "chat" chip is off, and a tap sends ["created", "paid", "chat"]. Codes in the list
          // that have no chip here survive a tap, because toggleEvent removes or adds only the
          // tapped code.
          const on = record.events.includes(code);
          return (
            <button
              key={code}
              type="button"
              aria-pressed={on}
              style={choiceChipStyle(on)}
              onClick={() => control.change((current) => toggleEvent(current, code))}
            >
              {chip}
            </button>
          );
        })}
      </div>
    </>
  );
}
