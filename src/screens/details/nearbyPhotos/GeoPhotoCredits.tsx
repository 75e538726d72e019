import type { CSSProperties } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { isWebAddress, stripHtml, type GeoPhoto } from "./geoPhotos";
import { fixed } from "../../../theme/colors";

const LINK_ICON = "M10 14l10-10M14 4h6v6M19 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5";

const styles = {
  // The gradient lets swipes through; only the source link takes presses.
  bar: {
    position: "absolute",
    zIndex: 1,
    left: 0,
    right: 0,
    bottom: 0,
    display: "grid",
    gap: 4,
    padding: "28px 12px 10px",
    background: "linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.78) 100%)",
    color: fixed.white,
    fontFamily: "var(--f-body)",
    pointerEvents: "none",
  },
  caption: { margin: 0, fontSize: 14, fontWeight: 600, overflowWrap: "anywhere" },
  row: {
    display: "flex",
    flexWrap: "wrap",
    alignItems: "center",
    gap: "2px 8px",
    fontSize: 11,
    color: "rgba(255, 255, 255, 0.9)",
  },
  source: {
    display: "inline-flex",
    alignItems: "center",
    gap: 3,
    color: fixed.white,
    pointerEvents: "auto",
  },
} satisfies Record<string, CSSProperties>;

export interface GeoPhotoCreditsProps {
  photo: GeoPhoto;
  /** The Russian caption of the photo. */
  caption: string;
}

/**
 * The caption and credits over the photo's lower edge. The source, author and caption come from
 * outside photo sources: they are shown as text, and the source becomes a link only when it is
 * a web address.
 */
export function GeoPhotoCredits({ photo, caption }: GeoPhotoCreditsProps) {
  const author = stripHtml(photo.author ?? "");
  const sourceLabel = `Источник: ${photo.sourceName}`;
  return (
    <div data-geo-credits="" style={styles.bar}>
      {caption !== "" && <p style={styles.caption}>{caption}</p>}
      <div style={styles.row}>
        {isWebAddress(photo.source) ? (
          <a href={photo.source} target="_blank" rel="noopener noreferrer" style={styles.source}>
            {sourceLabel}
            <StrokeIcon d={LINK_ICON} s={12} sw={2} />
          </a>
        ) : (
          <span>{sourceLabel}</span>
        )}
        {author !== "" && <span>{`© ${author}`}</span>}
        <span>{`· ${photo.license}`}</span>
      </div>
    </div>
  );
}
