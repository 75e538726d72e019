// The room cards of one hotel against the stand-in (?hotel=<id>, 7 by default: its dome opens
// only a week ahead), the first at the top, the rest below a screen-high gap. The address
// after a tap is written into the page.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, useLocation } from "react-router";
import { RoomTypeCard, useRoomTypes } from "../../../src/screens/details";

const hotelId = new URLSearchParams(location.search).get("hotel") ?? "7";
const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });

function Cards() {
  const { data: rooms = [] } = useRoomTypes(hotelId);
  const { pathname } = useLocation();
  const [first, ...rest] = rooms;
  return (
    <main style={{ padding: 16, background: "var(--c-canvas)", minHeight: "100vh" }}>
      <h1 style={{ margin: "0 0 12px", fontSize: 20, color: "var(--c-ink)" }}>Номера</h1>
      <p data-testid="where" style={{ color: "var(--c-ink)" }}>
        {pathname}
      </p>
      {first && <RoomTypeCard hotelId={hotelId} room={first} />}
      <div data-testid="gap" style={{ height: "110vh" }} />
      <div style={{ display: "grid", gap: 12 }}>
        {rest.map((room) => (
          <RoomTypeCard key={String(room.id)} hotelId={hotelId} room={room} />
        ))}
      </div>
      <div style={{ height: 200 }} />
    </main>
  );
}

export default function RoomCardCase() {
  return (
    <QueryClientProvider client={client}>
      <BrowserRouter>
        <Cards />
      </BrowserRouter>
    </QueryClientProvider>
  );
}
