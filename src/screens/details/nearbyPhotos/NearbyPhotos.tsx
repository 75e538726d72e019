/*
 * Shows a single button until it is tapped, then requests the photos around a point and hands them
 * to the carousel. The `open` flag gates both the view and the query, so a folded block costs no
 * request. Once unfolded, the block is a loading line, the carousel, or nothing when the point is
 * unusable or no photos came back.
 */
import { useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { GeoPhotoCarousel } from "./GeoPhotoCarousel";
import {
  DEFAULT_GEO_PHOTO_LIMIT,
  DEFAULT_GEO_PHOTO_RADIUS_M,
  fetchGeoPhotos,
  geoPhotosKey,
} from "./geoPhotos";

/** The photos around a point are asked again at most once a day. */
export const GEO_PHOTOS_FRESH_MS = 24 * 60 * 60 * 1000;

const PICTURE_ICON = (
  <>
    <rect x="3" y="5" width="18" height="14" rx="3" />
    <circle cx="8.5" cy="10" r="1.5" />
    <path d="M21 16l-5-5-8 8" />
  </>
);
const CHEVRON_RIGHT = drawing("line-chevron-right");

const styles = {
  block: { padding: "0 20px" },
  fold: {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    minHeight: 56,
    padding: "12px 16px",
    border: "1px solid var(--c-line)",
    borderRadius: 16,
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    fontFamily: "var(--f-body)",
    fontSize: 15,
    fontWeight: 600,
    textAlign: "left",
    cursor: "pointer",
  },
  foldIcon: { flex: "none", color: "var(--c-primary-ink)" },
  foldLabel: { flex: 1, minWidth: 0 },
  loading: { margin: 0, fontFamily: "var(--f-body)", fontSize: 14, color: "var(--c-ink-2)" },
} satisfies Record<string, CSSProperties>;

export interface NearbyPhotosProps {
  lat: number;
  lon: number;
  /** Metres around the point. */
  radius?: number;
  limit?: number;
  /** The fold button's label and the carousel's heading. */
  title?: string;
  defaultOpen?: boolean;
}

/**
 * Freely licensed photos taken around a place. Folded into one button until the guest asks, so
 * nothing is requested before; once unfolded it stays so for the host page's life.
 */
export function NearbyPhotos({
  lat,
  lon,
  radius = DEFAULT_GEO_PHOTO_RADIUS_M,
  limit = DEFAULT_GEO_PHOTO_LIMIT,
  title,
  defaultOpen = false,
}: NearbyPhotosProps) {
  // `defaultOpen` is read on the first render only; a later change of the prop neither folds nor
  // unfolds the block.
  const [open, setOpen] = useState(defaultOpen);
  // NaN or an infinite coordinate keeps the query disabled, so such a point is never sent to the
  // backend.
  const located = Number.isFinite(lat) && Number.isFinite(lon);
  const { data: photos, isPending } = useQuery({
    queryKey: geoPhotosKey(lat, lon, radius, limit),
    // The request carries the exact point while the key holds the rounded one, so whichever nearby
    // point asks first fills the entry they share.
    queryFn: () => fetchGeoPhotos(lat, lon, radius, limit),
    staleTime: GEO_PHOTOS_FRESH_MS,
    enabled: open && located,
  });

  if (!open) {
    return (
      <div style={styles.block}>
        <button type="button" style={styles.fold} onClick={() => setOpen(true)}>
          <StrokeIcon d={PICTURE_ICON} s={22} style={styles.foldIcon} />
          <span style={styles.foldLabel}>{title ?? "Показать фото поблизости"}</span>
          <StrokeIcon d={CHEVRON_RIGHT} s={18} />
        </button>
      </div>
    );
  }
  // Has to come before the pending check: a disabled query with no data stays pending, so the
  // loading line would never go away.
  if (!located) return null;
  if (isPending) {
    return (
      <div style={styles.block}>
        <p role="status" style={styles.loading}>
          Загружаем фото места…
        </p>
      </div>
    );
  }
  // `fetchGeoPhotos` turns a failure into an empty list, so a failed request ends here too,
  // without an error message.
  if (!photos || photos.length === 0) return null;
  return (
    <div style={styles.block}>
      <GeoPhotoCarousel photos={photos} title={title ?? `Фото места · ${photos.length}`} />
    </div>
  );
}
