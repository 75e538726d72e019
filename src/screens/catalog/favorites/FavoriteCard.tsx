/*
 * Draws one saved item as a grid card: a picture with a kind label, a heart mark and an optional
 * rating, then title, subtitle and optional price. The contents are built once and wrapped either
 * in a link or in a plain block, depending on whether the item has a route. The picture keeps its
 * own failure state, so a broken image redraws only that part of the card.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { Link } from "react-router";
import { sizedImageUrl } from "../../../api/imageSizing";
import { normalizeImage } from "../../../api/images";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { rubles } from "../cards/cardText";
import { favoriteKindLabel, favoriteRoute, type FavoriteItemView } from "./favoriteView";
import { fixed } from "../../../theme/colors";

const PICTURE_HEIGHT = 140;
/** Half the narrowest phone, rounded up: the width the picture is asked at. */
const PICTURE_WIDTH = 240;

const cardStyle: CSSProperties = {
  display: "block",
  minWidth: 0,
  color: "inherit",
  textDecoration: "none",
};
/**
 * The relative position anchors the pills and the heart mark, which are placed absolutely; the
 * hidden overflow cuts the image to the rounded corners.
 */
const pictureStyle: CSSProperties = {
  position: "relative",
  height: PICTURE_HEIGHT,
  borderRadius: "var(--r-tile)",
  overflow: "hidden",
  background: "var(--c-surface-3)",
};
const imageStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
};
/**
 * Shared base of the kind and rating pills; each adds its own corner and colours after the spread.
 */
const pillStyle: CSSProperties = {
  position: "absolute",
  padding: "4px 8px",
  borderRadius: "var(--r-pill)",
  fontSize: 10,
  fontWeight: 700,
  lineHeight: 1.2,
};
const kindStyle: CSSProperties = {
  ...pillStyle,
  top: 8,
  left: 8,
  background: fixed.white,
  color: fixed.lightInk,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
};
const ratingStyle: CSSProperties = {
  ...pillStyle,
  bottom: 8,
  left: 8,
  background: "rgba(16, 20, 34, 0.78)",
  color: fixed.white,
};
const markStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  right: 8,
  width: 28,
  height: 28,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-accent-rose)",
  color: fixed.white,
};
/**
 * Cuts a long title or subtitle with an ellipsis, so a text's length does not change the card's
 * height.
 */
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const titleStyle: CSSProperties = {
  ...oneLine,
  marginTop: 8,
  fontSize: 14,
  fontWeight: 600,
  color: "var(--c-ink)",
};
/**
 * The minimum height keeps the line's place when the subtitle is empty, so prices in neighbouring
 * cards stay level.
 */
const subStyle: CSSProperties = {
  ...oneLine,
  minHeight: 16,
  marginTop: 2,
  fontSize: 12,
  color: "var(--c-ink-2)",
};
const priceStyle: CSSProperties = {
  marginTop: 4,
  fontSize: 13,
  fontWeight: 600,
  color: "var(--c-ink)",
};

/** The picture, swapped once for the kind's stand-by picture when it fails to load. */
function CardPicture({ view }: { view: FavoriteItemView }) {
  // Goes from false to true and is not reset while the card stays mounted. If the stand-by picture
  // fails as well, setting true again changes nothing, so there is no reload loop.
  const [failed, setFailed] = useState(false);
  // Users take the "default" picture instead of one under their own kind. The empty string covers
  // a kind for which no picture comes back.
  const fallback = normalizeImage(undefined, view.type === "user" ? "default" : view.type) ?? "";
  // An item saved without an image goes straight to the stand-by picture, without waiting for a
  // load error.
  const src = failed || view.image === "" ? fallback : sizedImageUrl(view.image, PICTURE_WIDTH);
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      style={imageStyle}
      onError={() => setFailed(true)}
    />
  );
}

/** One saved item in the grid. The heart is a mark here: removing happens on the item's page. */
export function FavoriteCard({ view }: { view: FavoriteItemView }) {
  // A rating or price of null or 0 leaves its element out altogether. The explicit comparisons
  // yield false, whereas a bare 0 before && would be printed by React. A rating of 4.86 reads "★
  // 4.9".
  const body: ReactNode = (
    <>
      <div style={pictureStyle}>
        <CardPicture view={view} />
        <span style={kindStyle}>{favoriteKindLabel(view.type)}</span>
        <span style={markStyle} aria-hidden="true">
          <FontIcon name="ti-heart-filled" size={14} />
        </span>
        {view.rating !== null && view.rating > 0 && (
          <span style={ratingStyle}>{`★ ${view.rating.toFixed(1)}`}</span>
        )}
      </div>
      <div style={titleStyle}>{view.title}</div>
      <div style={subStyle}>{view.sub}</div>
      {view.price !== null && view.price > 0 && (
        <div style={priceStyle}>{`от ${rubles(view.price)}`}</div>
      )}
    </>
  );
  // Without a route the card must not look or act like a link, so the same body goes into a div
  // with the same style and test id.
  const route = favoriteRoute(view.type, view.id);
  return route === null ? (
    <div style={cardStyle} data-testid="favorite-card">
      {body}
    </div>
  ) : (
    <Link to={route} style={cardStyle} data-testid="favorite-card">
      {body}
    </Link>
  );
}
