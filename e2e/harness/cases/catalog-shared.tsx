// The catalogue's shared parts that later screens place: demo hotel cards with their distance to a
// lift and a favourite heart (the hotel «Эдельвейс» twice, so both of its hearts can be watched),
// and the coming-soon placeholder at another resort. Taps on a card are kept in
// window.catalogLab.cardTaps.
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { MemoryRouter } from "react-router";
import { hotelsApi } from "../../../src/api/hotels";
import { useResortStore } from "../../../src/api/resort";
import { createQueryClient } from "../../../src/api/queryClient";
import {
  FavoriteHeart,
  ResortComingSoon,
  useFavorite,
  useNearestLiftLabel,
} from "../../../src/screens/catalog";

declare global {
  interface Window {
    catalogLab: { cardTaps: string[] };
  }
}

const lab: Window["catalogLab"] = { cardTaps: [] };
window.catalogLab = lab;

const client = createQueryClient();
const CARDS = ["1", "2", "2", "4", "7"];
useResortStore.getState().setResort({ id: "snezhny", title: "Снежный" });

function HotelCard({ id }: { id: string }) {
  const { data: hotel } = useQuery({
    queryKey: ["hotel", id],
    queryFn: () => hotelsApi.detail(id),
  });
  const label = useNearestLiftLabel(hotel);
  const { is, toggle } = useFavorite("hotel", id);
  return (
    <article
      data-testid={`hotel-${id}`}
      onClick={() => lab.cardTaps.push(id)}
      style={{
        position: "relative",
        padding: "16px 60px 16px 16px",
        borderBottom: "1px solid #ddd",
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16 }}>{hotel?.name ?? "…"}</h2>
      <p data-testid="lift" style={{ margin: "4px 0 0" }}>
        {hotel ? (label ?? "нет расстояния") : "…"}
      </p>
      <FavoriteHeart liked={is} onToggle={() => void toggle()} />
    </article>
  );
}

export default function CatalogShared() {
  return (
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <main>
          <h1>Отели</h1>
          {CARDS.map((id, index) => (
            <HotelCard key={`${id}-${index}`} id={id} />
          ))}
          <ResortComingSoon what="Жильё и отели" />
        </main>
      </MemoryRouter>
    </QueryClientProvider>
  );
}
