/** What a provider page derives once per record, and the layout fields it fills. */
import type { ProviderPageProps, ProviderStat } from "./providerPage";
import type { DetailPictures } from "./providerPictures";

export interface RecordView {
  title: string;
  eyebrow: string;
  pictures: DetailPictures;
  stats: ProviderStat[];
  position: { lat: number; lng: number } | null;
}

/** The layout's title, eyebrow, pictures, figures and coordinates; none before the record. */
export function recordViewProps(view: RecordView | null): Partial<ProviderPageProps> {
  if (!view) return {};
  return {
    title: view.title,
    eyebrow: view.eyebrow,
    hero: view.pictures.hero,
    gallery: view.pictures.gallery,
    stats: view.stats,
    lat: view.position?.lat ?? null,
    lng: view.position?.lng ?? null,
  };
}
