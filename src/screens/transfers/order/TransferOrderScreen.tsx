/*
 * Composes the transfer order screen and joins its hooks. `useOrderMap` supplies the two points;
 * address fields, quick chips and the swap button all change them through that hook. The same
 * `points` then feed the price quote, the order form, the map hint and the order button, so one
 * change reaches them all on the next render. Errors from locating and from the form share one
 * line above the button.
 */
import { useMemo, useRef, useState, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { useTranslate } from "../../../i18n";
import { BackButton } from "../../../ui/BackButton";
import { CAPTION_STYLE, CARD_STYLE, ROUND_BUTTON_STYLE } from "../orderStyles";
import { AddressField } from "./AddressField";
import { OrderDetails } from "./OrderDetails";
import { loadRecentPoints, mapHint, ORDER_TEXTS } from "./orderRules";
import { FrequentPoints } from "./FrequentPoints";
import { QuoteLine } from "./QuoteLine";
import { useOrderForm } from "./useOrderForm";
import { MARKER_COLORS, useOrderMap } from "./useOrderMap";
import { useTransferQuote } from "./useTransferQuote";
import { fixed } from "../../../theme/colors";

/**
 * `position: relative` makes this box the frame for the absolutely placed map, message and hint;
 * the minimum height keeps the map usable on short screens.
 */
const mapAreaStyle: CSSProperties = {
  position: "relative",
  height: "42vh",
  minHeight: 280,
  background: "var(--c-surface-3)",
  overflow: "hidden",
};

/**
 * Fills the whole map area with the centred error text; the form below stays rendered.
 */
const mapMessageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 24,
  textAlign: "center",
  color: "var(--c-ink)",
  fontSize: 15,
};

/**
 * `pointerEvents: "none"` lets taps and drags pass through the hint to the map under it.
 */
const hintStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: 12,
  padding: "10px 14px",
  borderRadius: 14,
  background: "rgba(15, 23, 42, 0.85)",
  color: fixed.white,
  fontSize: 13,
  textAlign: "center",
  pointerEvents: "none",
};

/**
 * The overrides come after the spread, so they win over the shared round button style.
 */
const swapStyle: CSSProperties = { ...ROUND_BUTTON_STYLE, fontSize: 18, flexShrink: 0 };

/** A car from any point to any point: the points on a map or by address, the price, the order. */
export function TransferOrderScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  // Null during the first render, since React fills it when the map's `div` mounts; the hook
  // therefore gets the ref itself, not the element.
  const mapContainer = useRef<HTMLDivElement | null>(null);
  const map = useOrderMap(mapContainer);
  const { points } = map;
  // Must follow `useOrderMap`, whose points it prices.
  const quote = useTransferQuote(points);
  // The initializer runs at mount, not on every render, so the chips keep their order while the
  // screen is open; points remembered later show up after the next mount.
  const [recent] = useState(() => loadRecentPoints());
  // Takes the URL query, the current points and `navigate`, so the form hook needs no router
  // access of its own.
  const form = useOrderForm(query, points, navigate);
  const hint = useMemo(() => mapHint(points), [points]);

  // `paddingBottom` adds the tab bar's height to 32px so the order button can be scrolled clear of
  // it; the variable falls back to 0px where it is not set.
  return (
    <div
      data-screen="TransferOrderScreen"
      style={{ paddingBottom: "calc(var(--tabbar-space, 0px) + 32px)" }}
    >
      <div style={mapAreaStyle}>
        <div
          ref={mapContainer}
          data-testid="transfer-map"
          style={{ position: "absolute", inset: 0 }}
        />
        {map.mapError !== "" && (
          <p role="status" style={mapMessageStyle}>
            {map.mapError}
          </p>
        )}
        <BackButton fallback="/transfers" />
        <p aria-live="polite" style={hintStyle}>
          {hint}
        </p>
      </div>
      <div style={{ padding: "0 16px" }}>
        <h1 style={{ fontSize: 24, fontWeight: 800, margin: "18px 0 4px", color: "var(--c-ink)" }}>
          {ORDER_TEXTS.title}
        </h1>
        <section style={{ ...CARD_STYLE, display: "flex", alignItems: "center", gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 6 }}>
            <AddressField
              label={ORDER_TEXTS.from}
              dotColor={MARKER_COLORS.a}
              point={points.a}
              onPick={(row) => map.placeOrderPoint("a", row.lat, row.lon, row.address)}
            />
            <div style={{ height: 1, background: "var(--c-line)", marginLeft: 20 }} />
            <AddressField
              label={ORDER_TEXTS.to}
              dotColor={MARKER_COLORS.b}
              point={points.b}
              onPick={(row) => map.placeOrderPoint("b", row.lat, row.lon, row.address)}
            />
          </div>
          <button
            type="button"
            aria-label="Поменять местами"
            title={t("ui.swapFromTo")}
            onClick={map.swap}
            style={swapStyle}
          >
            ⇅
          </button>
        </section>
        <section aria-label={ORDER_TEXTS.frequent} style={{ marginTop: 14 }}>
          <span style={CAPTION_STYLE}>{ORDER_TEXTS.frequent}</span>
          <FrequentPoints
            recent={recent}
            points={points}
            placeOrderPoint={map.placeOrderPoint}
            onLocateError={form.setError}
          />
        </section>
        <OrderDetails form={form} />
        <QuoteLine points={points} quote={quote} />
        {form.error !== "" && (
          <p
            role="alert"
            style={{
              color: "color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))",
              fontSize: 14,
              margin: "8px 0",
            }}
          >
            {form.error}
          </p>
        )}
        <OrderButton form={form} pointsReady={points.a !== null && points.b !== null} />
      </div>
    </div>
  );
}

/**
 * The submit button, which waits for both points but not for the price: an order can be sent while
 * the quote is loading or absent.
 */
function OrderButton({
  form,
  pointsReady,
}: {
  /**
   * Derived from the hook, so the prop type follows any change to what `useOrderForm` returns.
   */
  form: ReturnType<typeof useOrderForm>;
  pointsReady: boolean;
}) {
  // Disabled during submission so a second tap cannot send the order again. Only missing points
  // dim it; a running submission shows in the label instead. `void` marks the promise as
  // deliberately not awaited.
  return (
    <button
      type="button"
      onClick={() => void form.submit()}
      disabled={form.submitting || !pointsReady}
      style={{
        width: "100%",
        height: 52,
        marginTop: 8,
        borderRadius: 16,
        border: "none",
        background: "var(--c-primary-ink)",
        color: "var(--c-ink-inv)",
        fontFamily: "inherit",
        fontSize: 16,
        fontWeight: 700,
        cursor: "pointer",
        opacity: pointsReady ? 1 : 0.5,
      }}
    >
      {form.submitting ? ORDER_TEXTS.ordering : ORDER_TEXTS.order}
    </button>
  );
}
