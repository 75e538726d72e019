/*
 * Shows one list of the user's orders, with the kind taken from the address, so the same component
 * serves both rentals and food. The kind picks the title, the icon and the call made through
 * loadMyOrders, and the reply is stored along with the kind it was asked for. Rendering compares
 * that stored kind with the current one to choose between the loading text, the empty notice and
 * the cards.
 */
import { useEffect, useState } from "react";
import { useLocation } from "react-router";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { CARD, COLUMN_STYLE, MUTED } from "../food/foodLooks";
import { loadMyOrders } from "./shopCalls";
import { PageTitle, SHOP_PAGE_STYLE } from "./shopLooks";
import {
  MY_ORDERS_KINDS,
  myOrdersKindOf,
  orderCardLines,
  shopStatusChip,
  type MyOrdersKind,
  type ShopOrder,
} from "./shopOrders";

/**
 * The kind travels with its orders so that a list can be recognised as belonging to the other
 * path.
 */
interface Loaded {
  kind: MyOrdersKind;
  orders: ShopOrder[];
}

/**
 * Caption, items and deposit are left out when their text is empty, so no blank row takes up a gap
 * in the grid.
 */
function OrderCard({ order }: { order: ShopOrder }) {
  const lines = orderCardLines(order);
  const chip = shopStatusChip(order.status);
  return (
    <li style={{ ...CARD, display: "grid", gap: 6 }}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
        <span style={{ fontWeight: 700 }}>{lines.number}</span>
        <span className="num" style={{ fontWeight: 700 }}>
          {lines.total}
        </span>
      </div>
      {lines.caption !== "" && <span style={MUTED}>{lines.caption}</span>}
      {lines.items !== "" && <span style={{ fontSize: 14 }}>{lines.items}</span>}
      <div style={{ display: "flex", alignItems: "center", gap: 10, flexWrap: "wrap" }}>
        <span
          data-status-chip=""
          style={{
            padding: "3px 10px",
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 600,
            color: chip.color,
            background: chip.background,
          }}
        >
          {chip.label}
        </span>
        {lines.deposit !== "" && (
          <span className="num" style={MUTED}>
            {lines.deposit}
          </span>
        )}
      </div>
    </li>
  );
}

/** The signed-in user's rental requests or slope food orders, by the path's kind. */
export function MyOrdersScreen() {
  const { pathname } = useLocation();
  const kind = myOrdersKindOf(pathname);
  const entry = MY_ORDERS_KINDS[kind];
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // A reply for a kind no longer on screen is dropped, so a slow list never replaces the other.
    let current = true;
    // No catch is needed, because loadMyOrders turns a failure into an empty list; the user then
    // sees the empty notice.
    void loadMyOrders(kind).then((orders) => {
      if (current) setLoaded({ kind, orders });
    });
    return () => {
      current = false;
    };
  }, [kind]);

  // Right after a path change, loaded still holds the previous kind. With rentals loaded and food
  // now on screen the kinds differ, so orders is null and the loading text shows until the food
  // reply arrives.
  const orders = loaded?.kind === kind ? loaded.orders : null;
  return (
    <section data-screen="MyOrdersScreen" style={SHOP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<PageTitle>{entry.title}</PageTitle>} />
      <div style={COLUMN_STYLE}>
        {orders === null ? (
          <p style={MUTED}>Загрузка…</p>
        ) : orders.length === 0 ? (
          <div style={{ display: "grid", justifyItems: "center", gap: 8, padding: "32px 0" }}>
            <FontIcon name={entry.icon} size={40} color="var(--c-ink-2)" />
            <p style={{ margin: 0, fontSize: 15, color: "var(--c-ink-2)" }}>Заказов пока нет</p>
          </div>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
            {orders.map((order, index) => (
              <OrderCard key={`${String(order.id)}-${index}`} order={order} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
