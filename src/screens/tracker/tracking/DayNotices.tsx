/*
 * Shows two status cards about a recorded day: one for a recording that a reload ended, one for
 * points still queued after a stop. Both keep no state of their own and draw only what their props
 * give them, so the parent decides when each appears and goes.
 */
import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";
import type { InterruptedDay } from "../trackerStore";
import { TEXT_CARD_STYLE } from "./trackingStyles";

const headStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  fontWeight: 600,
  color: "var(--c-ink)",
};

const textStyle: CSSProperties = { margin: 0, lineHeight: 1.45 };

export const INTERRUPTED_TITLE = "Запись прервалась";
export const INTERRUPTED_TEXT = "Приложение перезагрузилось во время записи, и она остановилась.";
export const INTERRUPTED_KEPT = "Записанные точки сохранены и попадут в историю катаний.";
export const INTERRUPTED_LOST = "Без входа в аккаунт трек не сохраняется.";

/** A recording that a reload cut short, told of until it is read or a new one begins. */
export function InterruptedNotice({ day, onClose }: { day: InterruptedDay; onClose: () => void }) {
  // The kept flag picks the second sentence: true promises that the recorded points reach the
  // history, false says that a track is not saved without signing in. The button only calls
  // onClose, so the card stays until the parent stops rendering it.
  return (
    <section style={TEXT_CARD_STYLE} role="status" aria-label={INTERRUPTED_TITLE}>
      <div style={headStyle}>
        <FontIcon name="ti-alert-triangle" size={18} color="var(--trk-amber)" />
        {INTERRUPTED_TITLE}
      </div>
      <p style={textStyle}>
        {INTERRUPTED_TEXT} {day.kept ? INTERRUPTED_KEPT : INTERRUPTED_LOST}
      </p>
      <button type="button" className="btn btn-ghost" onClick={onClose}>
        Понятно
      </button>
    </section>
  );
}

/** After a stop, while the day's points still wait to reach the server. */
export function UnsentDayLine({ waiting }: { waiting: number }) {
  // The count is printed as given, zero included, so the caller has to hold the line back when
  // nothing waits.
  return (
    <p style={{ ...TEXT_CARD_STYLE, ...textStyle }} role="status">
      {`День завершён, но точек в очереди: ${waiting} — отправим, как только будет связь.`}
    </p>
  );
}
