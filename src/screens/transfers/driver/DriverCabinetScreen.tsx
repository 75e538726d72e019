/**
 * The transfer driver's working screen: the on-line switch that streams the position, the
 * assigned orders moved one step at a time, the completion proof and passenger rating, and the
 * payouts below.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { driverAccessQuery, isNotADriver } from "../../../api/cabinets";
import { transferApi } from "../../../api/transferTrips";
import { PartnersOnlyNotice } from "../../cabinets";
import { PageHeader } from "../../../ui/PageHeader";
import { SwitchTrack } from "../../../ui/Switch";
import { CARD_STYLE } from "../orderStyles";
import { DriverOrderCard } from "./DriverOrderCard";
import { DriverPayoutsPanel } from "./DriverPayoutsPanel";
import {
  completionSubtitle,
  driverOrderOf,
  driverStepOf,
  ordersCaption,
  type DriverOrder,
} from "./driverRules";
import { SECTION_CAPTION } from "./driverStyles";
import { PassengerRatingSheet } from "./PassengerRatingSheet";
import { TripCompletionSheet, type CompletionProof } from "./TripCompletionSheet";
import { useOnlineSwitch } from "./useOnlineSwitch";
import { signal } from "../../../theme/colors";

export const DRIVER_ORDERS_KEY = ["driver-orders"] as const;
export const ORDERS_POLL_MS = 10_000;

const pageStyle: CSSProperties = {
  padding: "0 16px calc(32px + env(safe-area-inset-bottom, 0px))",
  maxWidth: 640,
  margin: "0 auto",
};

const switchCard = (online: boolean): CSSProperties => ({
  ...CARD_STYLE,
  width: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  textAlign: "left",
  cursor: "pointer",
  font: "inherit",
  color: "var(--c-ink)",
  background: online ? signal.openWash : "var(--c-surface)",
});

function OnlineSwitchCard() {
  const { online, toggle } = useOnlineSwitch();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={online}
      style={switchCard(online)}
      onClick={toggle}
    >
      <span>
        <span style={{ display: "block", fontSize: 17, fontWeight: 700 }}>
          {online ? "Вы на линии" : "Вы оффлайн"}
        </span>
        <span style={{ display: "block", fontSize: 14, color: "var(--c-ink-2)", marginTop: 2 }}>
          {online ? "Гео передаётся, получаете заказы" : "Нажмите, чтобы выйти на линию"}
        </span>
      </span>
      <SwitchTrack on={online} fill={signal.open} />
    </button>
  );
}

const CABINET_TITLE = "Кабинет водителя";
/** The line in place of the cabinet for an account the driver endpoints refuse. */
export const NOT_A_DRIVER_LINE = "Кабинет водителя — только для водителей партнёров-перевозчиков.";
/** Drivers come to the platform with their transfer company. */
const DRIVER_ROLE = "transfer_provider";

/**
 * The driver cabinet behind its door: the driver record is asked first, and an account the
 * driver endpoints refuse gets one line and the way to the role request instead of a row of
 * refused requests under an empty cabinet.
 */
export function DriverCabinetScreen() {
  const access = useQuery(driverAccessQuery);
  if (access.isPending) {
    return (
      <div data-screen="DriverCabinetScreen" style={pageStyle}>
        <TabBarSpacerOff />
        <PageHeader back backFallback="/" title={CABINET_TITLE} />
        <p style={{ fontSize: 14, color: "var(--c-ink-2)" }}>Загружаем…</p>
      </div>
    );
  }
  if (access.isError && isNotADriver(access.error)) {
    return <PartnersOnlyNotice title={CABINET_TITLE} line={NOT_A_DRIVER_LINE} role={DRIVER_ROLE} />;
  }
  return <DriverCabinet />;
}

function DriverCabinet() {
  const queryClient = useQueryClient();
  const orders = useQuery({
    queryKey: DRIVER_ORDERS_KEY,
    queryFn: async () => (await transferApi.driverOrders()).map(driverOrderOf),
    refetchInterval: ORDERS_POLL_MS,
  });
  const [stepping, setStepping] = useState(false);
  const [completing, setCompleting] = useState<DriverOrder | null>(null);
  const [rating, setRating] = useState<DriverOrder | null>(null);
  const list = orders.data ?? [];
  const reloadOrders = () => queryClient.invalidateQueries({ queryKey: DRIVER_ORDERS_KEY });

  const step = (order: DriverOrder) => {
    const next = driverStepOf(order.status)?.next;
    if (!next || stepping) return;
    // The last step needs its proof first.
    if (next === "completed") {
      setCompleting(order);
      return;
    }
    setStepping(true);
    // A refused step changes nothing: the card keeps its status and the button comes back.
    transferApi
      .driverSetStatus(order.id, next)
      .then(reloadOrders, () => undefined)
      .finally(() => setStepping(false));
  };

  const complete = async (proof: CompletionProof) => {
    const order = completing;
    if (!order) return;
    await transferApi.driverSetStatus(order.id, "completed", { ...proof });
    void reloadOrders();
    setCompleting(null);
    setRating(order);
  };

  return (
    <div data-screen="DriverCabinetScreen" style={pageStyle}>
      <TabBarSpacerOff />
      <PageHeader back backFallback="/" title={CABINET_TITLE} />
      <OnlineSwitchCard />
      <h2 style={SECTION_CAPTION}>{ordersCaption(list.length)}</h2>
      {orders.isPending ? (
        <p style={{ fontSize: 14, color: "var(--c-ink-2)" }}>Загружаем заказы…</p>
      ) : list.length === 0 ? (
        <p style={{ fontSize: 14, color: "var(--c-ink-2)" }}>
          Назначенных заказов нет. Когда диспетчер назначит вам клиента — он появится здесь.
        </p>
      ) : (
        <ul aria-label="Заказы" style={{ margin: 0, padding: 0 }}>
          {list.map((order) => (
            <DriverOrderCard key={order.id} order={order} stepsDisabled={stepping} onStep={step} />
          ))}
        </ul>
      )}
      <DriverPayoutsPanel />
      {completing && (
        <TripCompletionSheet
          subtitle={completionSubtitle(completing.contactName)}
          onConfirm={complete}
          onCancel={() => setCompleting(null)}
        />
      )}
      {rating && (
        <PassengerRatingSheet
          orderId={rating.id}
          contactName={rating.contactName}
          onClose={() => setRating(null)}
        />
      )}
    </div>
  );
}
