/*
 * Shows a listing's photos as a scrolling two-column grid in a layer over the page, and lays the
 * full-screen viewer over that when a tile is clicked. The one piece of state is the index of the
 * opened photo: a tile sets it, the viewer mounts with it, and the viewer's close sets it back to
 * null, which leaves the grid mounted underneath at its scroll position. The gallery never hides
 * itself; the back button and Escape only call the parent's callback, so the parent has to stop
 * rendering it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { sizedImageUrl } from "../../api/imageSizing";
import { share as nativeShare } from "../../native/share";
import { brand } from "../../theme/brand";
import { BackButton } from "../BackButton";
import { stopClickBubbling, stopTouchBubbling } from "./events";
import { ShareGlyph } from "./icons";
import { PhotoViewer } from "./PhotoViewer";
import { useOverlayLifetime } from "./useOverlayLifetime";
import "./media.css";
import { fixed } from "../../theme/colors";

/**
 * The first tile spans both columns and the others take one, so it asks for an image twice as
 * wide.
 */
export const GALLERY_FIRST_TILE_WIDTH = 1000;
export const GALLERY_TILE_WIDTH = 500;
/** Tiles that load at once; the rest wait until they come near the view. */
export const GALLERY_EAGER_TILES = 5;
/**
 * Must stay below the viewer's layer (999): both are portalled into the body, so their z-index
 * decides which one is on top.
 */
const GALLERY_LAYER = 990;

/**
 * The title serves as the heading, the dialog's label, the start of the shared text and the
 * viewer's caption.
 */
export interface PhotoGalleryProps {
  images: readonly string[];
  title: string;
  /**
   * Zero-based, and read once on mount to scroll that tile into the middle; it does not open the
   * viewer.
   */
  startIndex?: number;
  /** The listing's address; without it there is nothing to share. */
  shareUrl?: string;
  onClose: () => void;
}

/** All photos of a listing in two columns; a tile opens the full-screen viewer at its photo. */
export function PhotoGallery({
  images,
  title,
  startIndex = 0,
  shareUrl,
  onClose,
}: PhotoGalleryProps) {
  // Null means no viewer. Index 0 is a real photo, so tests on this value compare with null and do
  // not rely on truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Points at the dialog's root, which is also the element that scrolls.
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const count = images.length;

  // The viewer registers its own key handler through the same hook, so the null check keeps one
  // Escape from closing both layers.
  useOverlayLifetime(
    true,
    onClose,
    (event) => {
      // With the viewer open, Escape is the viewer's.
      if (event.key === "Escape" && viewerIndex === null) onClose();
    },
    false,
  );

  // A layout effect runs before the browser paints, so the grid is not seen at the top first.
  // Tiles have a fixed aspect ratio, so their boxes can be measured before the images load.
  useLayoutEffect(() => {
    // The first tile is already at the top, so there is nowhere to scroll.
    if (startIndex === 0) return;
    const scroller = scrollerRef.current;
    const tile = scroller?.querySelector<HTMLElement>(`[data-photo="${startIndex}"]`);
    // An index outside the list matches no tile, and the grid then stays at the top.
    if (!scroller || !tile) return;
    const view = scroller.getBoundingClientRect();
    const box = tile.getBoundingClientRect();
    // Moves by the distance between the two centres. A tile at top 1200 with height 180 in a view
    // at top 0 with height 800 gives 1290 - 400, so the grid scrolls down by 890. The browser
    // clamps the result at either end.
    scroller.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
    // Only on opening: the grid is not moved again when the photos change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button is drawn only with an address; the check also narrows the optional prop to a string
  // for the call below.
  const share = () => {
    if (!shareUrl) return;
    nativeShare({
      title,
      text: `${title} — ${brand.name}`,
      url: shareUrl,
      dialogTitle: "Поделиться",
    }).catch((error: unknown) => {
      // Nothing to share with here (a desktop browser): the gallery stays as it is.
      console.warn("[media] share failed", error);
    });
  };

  // The portal takes the layer out of its ancestors' clipping and stacking. React events still
  // bubble along the component tree, not the DOM, so the handlers spread on the root are there for
  // clicks and touches that would otherwise go on to whatever renders the gallery.
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={`Фотографии: ${title}`}
      ref={scrollerRef}
      style={styles.layer}
      {...stopTouchBubbling}
      {...stopClickBubbling}
    >
      <header style={styles.header}>
        <span style={styles.backSlot}>
          <BackButton onBack={onClose} />
        </span>
        <div style={styles.heading}>
          <div style={styles.title}>{title}</div>
          <div style={styles.count}>{count} фото</div>
        </div>
        {shareUrl ? (
          <button type="button" aria-label="Поделиться" style={styles.share} onClick={share}>
            <ShareGlyph size={19} />
          </button>
        ) : (
          <span style={styles.slot} />
        )}
      </header>

      <div style={styles.grid}>
        {images.map((url, index) => (
          <button
            key={index}
            type="button"
            data-photo={index}
            aria-label={`Фото ${index + 1} из ${count}`}
            style={index === 0 ? styles.firstTile : styles.tile}
            onClick={() => setViewerIndex(index)}
          >
            <img
              src={sizedImageUrl(url, index === 0 ? GALLERY_FIRST_TILE_WIDTH : GALLERY_TILE_WIDTH)}
              alt=""
              loading={index < GALLERY_EAGER_TILES ? "eager" : "lazy"}
              draggable={false}
              style={styles.image}
            />
          </button>
        ))}
      </div>

      {viewerIndex !== null && (
        <PhotoViewer
          images={images}
          startIndex={viewerIndex}
          caption={title}
          onClose={() => setViewerIndex(null)}
        />
      )}
    </div>,
    document.body,
  );
}

/**
 * Kept outside the style table because the first tile is built from it as well, with the column
 * span and aspect ratio overridden.
 */
const tile: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  aspectRatio: "1",
  padding: 0,
  border: "none",
  borderRadius: "var(--r-tile, 14px)",
  overflow: "hidden",
  background: "var(--c-surface-3)",
  cursor: "pointer",
};

/**
 * The empty slot has the share button's width, so the title keeps its place in the header when
 * there is nothing to share.
 */
const styles = {
  layer: {
    position: "fixed",
    inset: 0,
    zIndex: GALLERY_LAYER,
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
    overflowY: "auto",
    overscrollBehavior: "contain",
  },
  header: {
    position: "sticky",
    top: 0,
    zIndex: 1,
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "calc(var(--nav-pad-top, 6px)) 16px 10px",
    background: "var(--c-canvas)",
  },
  // The back button is pinned by itself; this keeps its place in the header row.
  backSlot: { flex: "none", width: 44, height: 44 },
  heading: { flex: 1, minWidth: 0, textAlign: "center" },
  title: {
    fontFamily: "var(--f-display)",
    fontWeight: 700,
    fontSize: 17,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  // The secondary ink: the faint one is too light for text this small.
  count: { fontSize: 13, color: "var(--c-ink-2)" },
  share: {
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: 42,
    height: 42,
    borderRadius: "50%",
    border: "none",
    background: fixed.white,
    color: fixed.lightInk,
    boxShadow: "var(--sh-card)",
    cursor: "pointer",
  },
  slot: { flex: "none", width: 42, height: 42 },
  grid: {
    display: "grid",
    gridTemplateColumns: "1fr 1fr",
    gap: 6,
    padding: "0 16px calc(env(safe-area-inset-bottom, 0px) + 16px)",
  },
  tile,
  firstTile: { ...tile, gridColumn: "1 / -1", aspectRatio: "16 / 10" },
  image: { width: "100%", height: "100%", objectFit: "cover", display: "block" },
} satisfies Record<string, CSSProperties>;
