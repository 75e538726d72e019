/** One assigned order: whom to pick up, where, the links into outside maps and the next step. */
import type { CSSProperties } from "react";
import { openExternal } from "../../../native/openExternal";
import { CARD_STYLE } from "../orderStyles";
import { driverStatusBadge, driverStepOf, externalMapsLink, type DriverOrder } from "./driverRules";
import { LINK_BUTTON, PRIMARY_BUTTON, SECONDARY_BUTTON } from "./driverStyles";

const badgeStyle: CSSProperties = {
  padding: "3px 10px",
  borderRadius: 999,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 11,
  fontWeight: 700,
  textTransform: "uppercase",
  letterSpacing: 0.4,
};

/**
 * Wrapping lets the buttons drop to a second line on a narrow phone instead of overflowing the
 * card.
 */
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8, marginTop: 10 };

/**
 * The card keeps no state of its own: the order comes from the polled list, and a step is only
 * reported upwards.
 */
export interface DriverOrderCardProps {
  order: DriverOrder;
  /** One status change at a time for the whole screen. */
  stepsDisabled: boolean;
  /**
   * Receives the order, not the next status. The screen works the step out again from order.status
   * and, when it is "completed", opens the proof sheet instead of sending the change at once.
   */
  onStep: (order: DriverOrder) => void;
}

/**
 * Each control appears only when its data exists, and a row with no controls is left out whole, so
 * no empty gap with a margin remains.
 */
export function DriverOrderCard({ order, stepsDisabled, onStep }: DriverOrderCardProps) {
  // A status without a further step yields nothing here, which removes the step button; the phone
  // link can still stand alone in its row.
  const step = driverStepOf(order.status);
  // Pickup and drop-off are built independently, so an order with just one usable link shows just
  // that button.
  const toClient = externalMapsLink(order.pickupLat, order.pickupLon, order.pickupAddress);
  const toPlace = externalMapsLink(order.dropoffLat, order.dropoffLon, order.dropoffAddress);
  return (
    <li style={{ ...CARD_STYLE, listStyle: "none" }} data-order={order.id}>
      <div
        style={{ display: "flex", justifyContent: "space-between", gap: 8, alignItems: "center" }}
      >
        <strong style={{ fontSize: 16 }}>{order.contactName ?? "Клиент"}</strong>
        <span style={badgeStyle}>{driverStatusBadge(order.status)}</span>
      </div>
      <p style={{ margin: "6px 0 0", fontSize: 14, color: "var(--c-ink-2)" }}>
        {order.pickupText} → {order.dropoffText}
      </p>
      {(toClient || toPlace) && (
        <div style={rowStyle}>
          {toClient && (
            <button type="button" style={LINK_BUTTON} onClick={() => void openExternal(toClient)}>
              🧭 К клиенту
            </button>
          )}
          {toPlace && (
            <button type="button" style={LINK_BUTTON} onClick={() => void openExternal(toPlace)}>
              🧭 На место
            </button>
          )}
        </div>
      )}
      {(order.contactPhone || step) && (
        <div style={rowStyle}>
          {order.contactPhone && (
            <a
              href={`tel:${order.contactPhone}`}
              style={{
                ...SECONDARY_BUTTON,
                display: "inline-flex",
                alignItems: "center",
                textDecoration: "none",
              }}
            >
              ✆ Позвонить
            </a>
          )}
          {step && (
            <button
              type="button"
              style={{ ...PRIMARY_BUTTON, flex: 1 }}
              disabled={stepsDisabled}
              onClick={() => onStep(order)}
            >
              {step.label}
            </button>
          )}
        </div>
      )}
    </li>
  );
}
