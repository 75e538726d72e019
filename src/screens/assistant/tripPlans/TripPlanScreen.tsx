/*
 * Loads one stored trip plan by the id in the route and shows it with its payment state and a day
 * picker. The screen settles on one of three bodies: a loading note, a not-found page or the plan
 * itself. The plan page then derives the total and the paid state once and uses them to choose
 * between the paid note, the payment block and neither. The only local state is the index of the
 * chosen day; everything else comes from the query's data.
 */
import { useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties, type MouseEvent } from "react";
import { useNavigate, useParams } from "react-router";
import { aiApi, type TripPlan } from "../../../api/assistant";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { openExternal } from "../../../native/openExternal";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { DisplayTitle } from "../../../ui/Typography";
import { solidButton } from "../assistantStyles";
import { TRIP_PLAN_CARD_STYLE, TripPlanBadge } from "./TripPlanBadge";
import { tabStyle } from "./TripPlanCard";
import { TRIP_PLANS_PATH } from "./TripBookingPanel";
import {
  formatPlanPrice,
  TRIP_PLAN_PAGE_FALLBACK_TITLE,
  tripPaymentUrl,
  tripPlanDatesLine,
  tripPlanDays,
  tripPlanTitle,
  tripPlanTotal,
  type TripPlanDayView,
} from "./tripPlanView";
import { signal } from "../../../theme/colors";

const noteStyle: CSSProperties = { padding: "24px 20px", color: "var(--c-ink-2)" };
const blockStyle: CSSProperties = { ...TRIP_PLAN_CARD_STYLE, margin: "16px 20px 0" };
const smallStyle: CSSProperties = { margin: "4px 0 0", fontSize: 13, color: "var(--c-ink-2)" };

/**
 * Shown for an unpaid plan with a positive total. The link may be absent even so, and then a note
 * asks the user to refresh the screen instead of offering a button that leads nowhere.
 */
function PaymentBlock({ plan, total }: { plan: TripPlan; total: number }) {
  const url = tripPaymentUrl(plan);
  // preventDefault stops the browser from following the href itself, which would open the payment
  // page a second time beside openExternal. The href stays on the element so that it remains a
  // real link.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    if (url) void openExternal(url);
  };
  return (
    <section aria-label="Оплата всей поездки" style={blockStyle}>
      <div style={{ display: "flex", gap: 10, alignItems: "center", fontWeight: 600 }}>
        <FontIcon name="ti-credit-card" size={22} />
        Оплата всей поездки
      </div>
      <p style={smallStyle}>
        Один платёж за все услуги. Без оплаты отель не подтвердит бронь, а трансфер не приедет.
      </p>
      <p style={{ display: "flex", justifyContent: "space-between", margin: "12px 0" }}>
        <span>К оплате</span>
        <strong>{formatPlanPrice(total)}</strong>
      </p>
      {url ? (
        <a
          href={url}
          target="_blank"
          rel="noopener noreferrer"
          onClick={open}
          style={{
            ...solidButton(true),
            display: "block",
            textAlign: "center",
            textDecoration: "none",
          }}
        >
          Оплатить через YooKassa
        </a>
      ) : (
        <p style={smallStyle}>Платёжная ссылка готовится. Обновите экран через минуту.</p>
      )}
    </section>
  );
}

/**
 * Depends on the plan's status alone, so a paid plan shows this block even when its total is zero.
 */
function PaidBlock() {
  return (
    <section style={blockStyle}>
      <div style={{ display: "flex", gap: 10, alignItems: "center", fontWeight: 600 }}>
        <FontIcon name="ti-circle-check" size={22} color={signal.done} />
        Поездка оплачена
      </div>
      <p style={smallStyle}>Все поставщики получили подтверждение</p>
    </section>
  );
}

/**
 * The items arrive as ready display text, with an empty string for a part that is missing, so each
 * optional line is tested against "" and leaves no blank row behind.
 */
function DayItems({ day }: { day: TripPlanDayView }) {
  if (day.items.length === 0) {
    return <p style={noteStyle}>Свободный день — отдыхайте!</p>;
  }
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "12px 20px 0" }}>
      {day.items.map((item) => (
        <li
          key={item.key}
          style={{ ...TRIP_PLAN_CARD_STYLE, display: "flex", gap: 12, marginBottom: 10 }}
        >
          <FontIcon name={item.icon} size={22} style={{ marginTop: 2 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 600 }}>{item.name}</div>
            {item.time !== "" && <p style={smallStyle}>{item.time}</p>}
            {item.location !== "" && (
              <p style={{ ...smallStyle, display: "flex", gap: 4, alignItems: "center" }}>
                <FontIcon name="ti-map-pin" size={14} />
                {item.location}
              </p>
            )}
            {item.description !== "" && <p style={smallStyle}>{item.description}</p>}
          </div>
          {item.price !== "" && (
            <span style={{ fontWeight: 600, whiteSpace: "nowrap" }}>{item.price}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

function PlanDays({ plan }: { plan: TripPlan }) {
  const days = tripPlanDays(plan);
  // The hook sits above the early return for an empty plan, because the days may arrive on a later
  // render and React needs the same hooks each time.
  const [chosen, setChosen] = useState(0);
  if (days.length === 0) {
    return (
      <div style={{ ...noteStyle, display: "flex", gap: 10, alignItems: "center" }}>
        <FontIcon name="ti-calendar-off" size={22} />
        Детали маршрута пока формируются
      </div>
    );
  }
  // The chosen index can outlive the list it was picked from, for example when a refetch returns
  // fewer days. With index 4 and three days left, min(4, 2) gives 2, the last day. The list is
  // known not to be empty here, so the lookup finds a day.
  const day = days[Math.min(chosen, days.length - 1)]!;
  // A single day needs no picker. With more, flex "none" overrides the equal widths of tabStyle,
  // so the tabs keep their natural size and a long trip scrolls sideways instead of squeezing
  // them.
  return (
    <>
      {days.length > 1 && (
        <div
          role="group"
          aria-label="Дни поездки"
          style={{ display: "flex", gap: 8, overflowX: "auto", padding: "16px 20px 0" }}
        >
          {days.map((d, index) => (
            <button
              key={d.key}
              type="button"
              aria-pressed={index === chosen}
              style={{ ...tabStyle(index === chosen), flex: "none", padding: "8px 14px" }}
              onClick={() => setChosen(index)}
            >
              <span style={{ display: "block", fontWeight: 600 }}>{d.label}</span>
              {d.date !== "" && <span style={{ display: "block", fontSize: 12 }}>{d.date}</span>}
            </button>
          ))}
        </div>
      )}
      <DayItems day={day} />
    </>
  );
}

/**
 * Its button leads to the list of plans rather than one step back in history, so it works even
 * when this screen was opened directly.
 */
function PlanNotFound() {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <>
      <PageHeader back title={t("ui.tripPlan")} />
      <div style={{ padding: "40px 24px", textAlign: "center" }}>
        <FontIcon name="ti-alert-circle" size={40} style={{ display: "block", marginBottom: 12 }} />
        <DisplayTitle size={24} style={{ marginBottom: 20 }}>
          План не найден
        </DisplayTitle>
        <button type="button" style={solidButton(true)} onClick={() => navigate(TRIP_PLANS_PATH)}>
          Назад к планам
        </button>
      </div>
    </>
  );
}

function PlanPage({ plan }: { plan: TripPlan }) {
  const total = tripPlanTotal(plan);
  // Only the exact status "paid" counts; any other value is treated as unpaid, and then the total
  // decides whether a payment is offered.
  const paid = plan.status === "paid";
  // The page header is left empty because the large title below names the trip. Payment has three
  // outcomes: a paid plan gets the note, an unpaid one with a positive total gets the payment
  // block, and otherwise the expression is false and React draws nothing. Comparing with 0
  // matters, since a bare total of 0 would be printed as text.
  return (
    <>
      <PageHeader back title="" />
      <div style={{ padding: "6px 20px 0" }}>
        <div style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
          <DisplayTitle size={28} style={{ flex: 1, minWidth: 0 }}>
            {tripPlanTitle(plan, TRIP_PLAN_PAGE_FALLBACK_TITLE)}
          </DisplayTitle>
          <TripPlanBadge status={plan.status} />
        </div>
        <p style={smallStyle}>{tripPlanDatesLine(plan, true)}</p>
      </div>
      {paid ? <PaidBlock /> : total > 0 && <PaymentBlock plan={plan} total={total} />}
      <PlanDays plan={plan} />
    </>
  );
}

/** One stored trip plan, day by day, with the payment for the whole trip. */
export function TripPlanScreen() {
  const t = useTranslate();
  // A route without an id gives an empty string, which the query and the branches below both test
  // for.
  const { id = "" } = useParams();
  // The id is part of the key, so each plan has its own cache entry and a change of route loads
  // the other plan. With an empty id the query is disabled and no request goes out.
  const { data: plan, isPending } = useQuery({
    queryKey: ["trip-plan", id],
    queryFn: () => aiApi.getTripPlan(id),
    enabled: id !== "",
  });
  let body;
  // The id has to be tested along with isPending: a disabled query without data stays pending, so
  // a route with no id would otherwise show the loading note forever. After that the data decides
  // rather than an error flag, so a plan already loaded stays on screen if a later refetch fails.
  if (id !== "" && isPending) {
    body = (
      <>
        <PageHeader back title={t("ui.tripPlan")} />
        <p role="status" style={noteStyle}>
          Загрузка…
        </p>
      </>
    );
  } else if (!plan) body = <PlanNotFound />;
  else body = <PlanPage plan={plan} />;
  // The spacer switch sits outside the body, so it stays mounted while the screen moves from
  // loading to the plan or the not-found page.
  return (
    <section data-screen="TripPlanScreen" style={{ minHeight: "100%", paddingBottom: 130 }}>
      <TabBarSpacerOff />
      {body}
    </section>
  );
}
