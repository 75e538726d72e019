// The nearby photos block against the stand-in: ?lat=&lon= (the Гранд's position by default),
// &radius=, &limit=, &title= and &open=1 (unfolded from the start) are handed to the block as
// a host page would.
import { QueryClientProvider } from "@tanstack/react-query";
import { createQueryClient } from "../../../src/api/queryClient";
import { NearbyPhotos } from "../../../src/screens/details";

const params = new URLSearchParams(location.search);
const number = (name: string) => (params.has(name) ? Number(params.get(name)) : undefined);
const client = createQueryClient();

export default function NearbyPhotosCase() {
  return (
    <QueryClientProvider client={client}>
      <main style={{ padding: "16px 0", background: "var(--c-canvas)", minHeight: "100vh" }}>
        <h1 style={{ margin: "0 20px 12px", fontSize: 20, color: "var(--c-ink)" }}>Отель</h1>
        <NearbyPhotos
          lat={number("lat") ?? 43.5468}
          lon={number("lon") ?? 41.2291}
          radius={number("radius")}
          limit={number("limit")}
          title={params.get("title") ?? undefined}
          defaultOpen={params.get("open") === "1"}
        />
      </main>
    </QueryClientProvider>
  );
}
