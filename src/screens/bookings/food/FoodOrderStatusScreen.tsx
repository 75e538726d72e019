/*
 * Follows one placed food order and lays out its progress, courier and amounts. The id from the
 * route keys a polled query, and its data, undefined until the first answer arrives, goes through
 * the foodStatus helpers that turn the raw order into display values. The resulting face picks the
 * layout: a cancelled order gets a single card with the reason and the refund text, any other gets
 * the timeline, the courier, the amounts and a call link. Nothing here edits the order; what is on
 * screen changes when a new poll result lands in the query cache.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { bookingApi, type FoodOrder } from "../../../api/bookings";
import { textOf } from "../../../api/answers";
import { YANDEX_MAPS_WEB_BASE } from "../../../config";
import { PageHeader } from "../../../ui/PageHeader";
import { CARD, COLUMN_STYLE, MUTED, PAGE_STYLE, PRIMARY_FILL } from "./foodLooks";
import { FOOD_TEXTS, MY_BOOKINGS_PATH } from "./foodOrderRules";
import {
  FOOD_ORDER_POLL_MS,
  STATUS_TEXTS,
  courierView,
  foodOrderAmounts,
  foodOrderFace,
  telHref,
  timelineSteps,
  type TimelineStep,
} from "./foodStatus";
import { fixed } from "../../../theme/colors";

/**
 * The id is part of the key, so two orders never share a cache entry. Code that wants to read or
 * invalidate this order's data must build the key through this function, since React Query matches
 * keys by content.
 */
export const foodOrderKey = (id: string) => ["food-order", id] as const;

/**
 * Diameter of a timeline dot in pixels; width and height share it so that the 50% radius gives a
 * circle.
 */
const DOT = 22;

/**
 * Done and current steps share the filled background, and the current one adds a 4 px halo. The
 * halo is a box-shadow, which takes no space in the layout, so the dots stay aligned when the
 * order moves on.
 */
const dotStyle = (step: TimelineStep): CSSProperties => ({
  width: DOT,
  height: DOT,
  flexShrink: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 12,
  fontWeight: 700,
  color: fixed.white,
  background: step.state === "ahead" ? "var(--c-line)" : PRIMARY_FILL,
  boxShadow:
    step.state === "current"
      ? "0 0 0 4px color-mix(in srgb, var(--c-primary) 25%, transparent)"
      : "none",
});

/**
 * Draws the steps from timelineSteps as an ordered list. The left column stretches to the height
 * of its row, and the connector fills what the dot leaves free. The 12 px of bottom padding beside
 * a connector therefore also lengthens the line, while a step without a connector gets neither.
 * Dots and lines are hidden from screen readers, which get the current step from aria-current
 * instead.
 */
function Timeline({ step }: { step: number }) {
  return (
    <ol aria-label="Статус заказа" style={{ ...CARD, listStyle: "none", margin: 0 }}>
      {timelineSteps(step).map((item) => (
        <li
          key={item.key}
          aria-current={item.state === "current" ? "step" : undefined}
          data-step-state={item.state}
          style={{ display: "flex", gap: 12 }}
        >
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <span style={dotStyle(item)} aria-hidden="true">
              {item.state === "done" ? "✓" : ""}
            </span>
            {item.connector && (
              <span
                aria-hidden="true"
                style={{
                  width: 2,
                  flex: 1,
                  minHeight: 18,
                  background: item.connector === "done" ? "var(--c-primary)" : "var(--c-line)",
                }}
              />
            )}
          </div>
          <div style={{ paddingBottom: item.connector ? 12 : 0 }}>
            <div
              style={{
                fontSize: 15,
                fontWeight: item.state === "current" ? 700 : 500,
                color: item.state === "ahead" ? "var(--c-ink-2)" : "var(--c-ink)",
              }}
            >
              {item.label}
            </div>
            {item.sub && <div style={MUTED}>{item.sub}</div>}
          </div>
        </li>
      ))}
    </ol>
  );
}

/**
 * Renders nothing when courierView returns no courier, so the parent can place it without a check
 * of its own. The call link and the map link are independent: either may be absent while the name
 * and line still show.
 */
function Courier({ order }: { order: FoodOrder | undefined }) {
  const courier = courierView(order, YANDEX_MAPS_WEB_BASE);
  if (!courier) return null;
  return (
    <section aria-label="Курьер" style={{ ...CARD, display: "grid", gap: 8 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <span aria-hidden="true" style={{ fontSize: 24 }}>
          🛵
        </span>
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700 }}>{courier.name}</div>
          <div style={MUTED}>{courier.line}</div>
        </div>
        {courier.phone !== "" && (
          <a href={telHref(courier.phone)} aria-label="Позвонить курьеру" className="btn">
            📞
          </a>
        )}
      </div>
      {courier.mapUrl && (
        <a
          href={courier.mapUrl}
          target="_blank"
          rel="noopener noreferrer"
          style={{ fontWeight: 600 }}
        >
          {STATUS_TEXTS.courierMap}
        </a>
      )}
    </section>
  );
}

/**
 * Prints the rows as foodOrderAmounts prepared them and computes no sums itself. The row label is
 * also the React key, so labels must be distinct within one order. The address line is left out
 * when it is "".
 */
function Amounts({ order }: { order: FoodOrder | undefined }) {
  const view = foodOrderAmounts(order);
  const line: CSSProperties = { display: "flex", justifyContent: "space-between", gap: 12 };
  return (
    <section aria-label="Сумма заказа" style={{ ...CARD, display: "grid", gap: 8 }}>
      <div>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{view.title}</h2>
        {view.address !== "" && <div style={MUTED}>{view.address}</div>}
      </div>
      {view.rows.map((row) => (
        <div key={row.label} style={line}>
          <span>{row.label}</span>
          <span className="num">{row.value}</span>
        </div>
      ))}
      <div
        style={{
          ...line,
          borderTop: "1px solid var(--c-line)",
          paddingTop: 8,
          fontSize: 17,
          fontWeight: 700,
        }}
      >
        <span>К оплате на месте</span>
        <span className="num">{view.atVenue}</span>
      </div>
    </section>
  );
}

/** One food order followed step by step, with the courier and the amounts; refreshed every 10 s. */
export function FoodOrderStatusScreen() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  // With an empty id the query stays disabled and sends no request. Otherwise it repeats at the
  // polling interval, and a repeat keeps the previous data in place until the new answer arrives,
  // so the page does not fall back to the loading text between polls.
  const query = useQuery({
    queryKey: foodOrderKey(id),
    queryFn: () => bookingApi.getFoodOrder(id),
    enabled: id !== "",
    refetchInterval: FOOD_ORDER_POLL_MS,
  });
  // The order may be undefined here and below: before the first answer, when the query is
  // disabled, or after a first load that failed. This is why the helpers and child components
  // accept undefined.
  const order = query.data;
  const caption = textOf(order?.restaurant_name) || "—";
  const header = (
    <PageHeader
      onBack={() => void navigate(MY_BOOKINGS_PATH)}
      title={
        <div style={{ display: "grid", lineHeight: 1.2 }}>
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{FOOD_TEXTS.title}</h1>
          <span style={MUTED}>{caption}</span>
        </div>
      }
    />
  );
  // The kind decides which fields exist: a cancelled face has a title and a reason, the other one
  // has the step for the timeline. The loading text needs both isPending and an active fetch,
  // because a disabled or paused query is pending too and would otherwise show it with nothing
  // under way.
  const face = foodOrderFace(order);
  const phone = textOf(order?.restaurant_phone);
  return (
    <section data-screen="FoodOrderStatusScreen" style={PAGE_STYLE}>
      {header}
      <div style={COLUMN_STYLE}>
        {query.isPending && query.fetchStatus === "fetching" ? (
          <p role="status" style={MUTED}>
            {STATUS_TEXTS.loading}
          </p>
        ) : face.kind === "cancelled" ? (
          <section style={{ ...CARD, display: "grid", gap: 8, textAlign: "center" }}>
            <span aria-hidden="true" style={{ fontSize: 40 }}>
              😔
            </span>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{face.title}</h2>
            {face.reason !== "" && <p style={{ margin: 0 }}>{face.reason}</p>}
            <p style={{ ...MUTED, margin: 0 }}>{STATUS_TEXTS.refund}</p>
          </section>
        ) : (
          <>
            <Timeline step={face.step} />
            <Courier order={order} />
            <Amounts order={order} />
            {phone !== "" && (
              <a href={telHref(phone)} className="btn-pri" style={{ textAlign: "center" }}>
                {STATUS_TEXTS.callRestaurant}
              </a>
            )}
          </>
        )}
      </div>
    </section>
  );
}
