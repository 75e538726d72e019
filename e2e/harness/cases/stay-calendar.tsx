// The room page's stay calendar against the stand-in: ?room=<room type id> (101 by default),
// &price=, &guests= (capacity) and &tabbar=<px> for the tab bar's space. A confirmed stay is
// written into the page.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { TAB_BAR_SPACE_PROPERTY } from "../../../src/ui/tabBar/space";
import { StayCalendar } from "../../../src/screens/bookings";

const params = new URLSearchParams(location.search);
const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
const tabBarSpace = params.get("tabbar");
if (tabBarSpace) document.documentElement.style.setProperty(TAB_BAR_SPACE_PROPERTY, tabBarSpace);

export default function StayCalendarCase() {
  const [booked, setBooked] = useState("");
  return (
    <QueryClientProvider client={client}>
      <main style={{ padding: 16, background: "var(--c-canvas)", minHeight: "100vh" }}>
        <h1 style={{ margin: "0 0 12px", fontSize: 20, color: "var(--c-ink)" }}>Номер</h1>
        <p data-testid="booked" style={{ color: "var(--c-ink)" }}>
          {booked}
        </p>
        <StayCalendar
          roomTypeId={params.get("room") ?? "101"}
          price={Number(params.get("price") ?? 14500)}
          maxGuests={Number(params.get("guests") ?? 2)}
          onBook={(checkIn, checkOut, guests) => setBooked(`${checkIn}|${checkOut}|${guests}`)}
        />
      </main>
    </QueryClientProvider>
  );
}
