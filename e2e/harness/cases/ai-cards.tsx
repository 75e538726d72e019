// The assistant's result cards and, once the stand-in gives it, the signed-in user's stored trip
// plan ?plan (default 1) as a trip card. Navigation goes through a real router.
import { useEffect, useState } from "react";
import { BrowserRouter, useNavigate } from "react-router";
import { aiApi, type TripPlan } from "../../../src/api/assistant";
import { AiResultCards } from "../../../src/screens/assistant/cards/AiResultCards";
import { TripPlanCard } from "../../../src/screens/assistant/tripPlans/TripPlanCard";

const UUID = "3f2b9c1e-7d4a-4b8e-9f10-2a6c5d7e8f90";

/**
 * The cards mix the shapes a result can take: numeric and UUID ids, title or name, with and
 * without a price, location or entity type. The duration field carries free text such as hours,
 * stars, a cuisine or seats, so it can't be treated as a length of time.
 */
const HARNESS_RESULT_CARDS = [
  { id: 1, title: "Снегоходное сафари", location: "Ледник Велгор", duration: "3 ч", price: 6500 },
  {
    id: UUID,
    entity_type: "hotel",
    name: "Гранд Отель Велгор",
    location: "Нижняя станция",
    duration: "⭐⭐⭐⭐",
    price: 14500,
    promoted: true,
  },
  { id: "9a8b7c6d-1111-4222-8333-944455556666", title: "Вершина", duration: "Европейская кухня" },
  { id: "0a1b2c3d-1111-4222-8333-944455556666", title: "Минводы — Велгор", duration: "4 места" },
  { id: 2, title: "Джип-тур на Закатное плато", price: 4800 },
];

function Cards() {
  const navigate = useNavigate();
  // Three states: undefined while the plan is loading, null when the answer holds no plan,
  // otherwise the plan. The trip card is mounted in the last two, with its props falling back for
  // null.
  const [plan, setPlan] = useState<TripPlan | null | undefined>(undefined);
  useEffect(() => {
    const id = new URLSearchParams(location.search).get("plan") ?? "1";
    void aiApi.getTripPlan(id).then(setPlan);
  }, []);
  const go = (path: string) => void navigate(path);
  return (
    <main style={{ display: "grid", gap: 16, padding: 16, background: "var(--c-canvas)" }}>
      <h1 style={{ margin: 0, fontSize: 20, color: "var(--c-ink)" }}>Горовед</h1>
      <AiResultCards tours={HARNESS_RESULT_CARDS} onNav={go} />
      {plan === undefined ? (
        <p>Загрузка…</p>
      ) : (
        <TripPlanCard
          itinerary={plan?.itinerary}
          segments={null}
          tripPlanId={plan?.id ?? null}
          onNavigate={go}
        />
      )}
    </main>
  );
}

/**
 * useNavigate needs a router above the component that calls it, so Cards is separate and sits
 * inside BrowserRouter.
 */
export default function AiCardsCase() {
  return (
    <BrowserRouter>
      <Cards />
    </BrowserRouter>
  );
}
