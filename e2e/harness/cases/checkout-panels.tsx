// The commission card and the checkout's native payment panel in each of its states, which a
// browser reaches only inside the Android shell.
import { MemoryRouter } from "react-router";
import { CheckoutPayPanel } from "../../../src/screens/bookings/checkout/CheckoutPayPanel";
import type {
  CheckoutController,
  CheckoutView,
} from "../../../src/screens/bookings/checkout/checkoutController";
import { CommissionConfirmCard } from "../../../src/screens/bookings";

/**
 * The cast through `unknown` lets two methods pass for the whole controller type, so the compiler
 * stays silent if the panel starts calling another member; that call would then fail at run time.
 */
const idle = {
  // Resolves at once and touches no state, so a tap that pays leaves the panel in the state its
  // fixed view gives it.
  pay: () => Promise.resolve(),
  setSaveCard: () => undefined,
} as unknown as CheckoutController;

/**
 * The entries below spread this first and then override it, so their own keys win: "error" changes
 * `phase` and `message` but keeps `sdkReady` true, and "processing" is still in phase "ready".
 */
const base: CheckoutView = {
  path: "native",
  phase: "ready",
  message: "",
  processing: false,
  sdkReady: true,
  saveCard: true,
};

/**
 * The first item of each pair serves as React key and as test id suffix ("ready" gives
 * `panel-ready`), so it must stay unique.
 */
const views: [string, CheckoutView][] = [
  ["ready", base],
  ["processing", { ...base, processing: true }],
  ["error", { ...base, phase: "error", message: "Платёж не подтверждён. Попробуйте ещё раз." }],
  ["success", { ...base, phase: "success" }],
];

export default function CheckoutPanels() {
  return (
    <MemoryRouter>
      <main style={{ display: "grid", gap: 16, padding: 16, background: "var(--c-canvas)" }}>
        <h1 style={{ margin: 0, fontSize: 20, color: "var(--c-ink)" }}>Оплата</h1>
        <CommissionConfirmCard
          data={{
            total_price: 15000,
            commission: { amount: 1500 },
            remainder_at_venue: 13500,
            payment_url: "/pay-confirm",
            service_title: "Отель Вершина · Стандарт",
          }}
          onClose={() => undefined}
        />
        <CommissionConfirmCard data={{ total_price: 900, commission: { amount: 90 } }} />
        {views.map(([name, view]) => (
          <section key={name} data-testid={`panel-${name}`} aria-label={`Панель: ${name}`}>
            <CheckoutPayPanel
              view={view}
              controller={idle}
              amount={1500}
              attachWidget={() => undefined}
            />
          </section>
        ))}
      </main>
    </MemoryRouter>
  );
}
