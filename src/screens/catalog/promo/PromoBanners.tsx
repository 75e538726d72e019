/*
 * Draws one placement's banners as a carousel and counts their showings and taps. The cached query
 * supplies the list and `index` picks the banner, which feeds the impression hook, the picture and
 * the tap handler. The timer, swipes and dots all change `index` through `wrapIndex`, and the
 * latter two also stop the timer through `movedByHand`. The hooks run before the early return for
 * a missing banner, since React needs the same hooks on every render.
 */
import { useQuery } from "@tanstack/react-query";
import { AnimatePresence, m } from "motion/react";
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from "react";
import { useNavigate } from "react-router";
import { trackEvent } from "../../../analytics/eventQueue";
import { normalizeImage } from "../../../api/images";
import {
  bannersApi,
  DEFAULT_BANNER_PLACEMENT,
  type Banner,
  type BannerPlacement,
} from "../../../api/promo";
import { bannersQuery } from "./bannersQuery";
import { hapticTap } from "../../../native/haptics";
import { openExternal } from "../../../native/openExternal";
import { SPRING_SMOOTH, SPRING_SNAPPY } from "../../../ui/motion";
import { MotionScope } from "../../../ui/MotionScope";
import { SkeletonBlock } from "../../../ui/skeletons";
import { BANNER_ROTATE_MS, bannerTarget, swipeStep, wrapIndex } from "./promoRules";
import { fixed } from "../../../theme/colors";
import { whenShownContentMayLoad } from "../../../ui/firstPicture";

export { bannersQueryKey } from "./bannersQuery";

/**
 * Shared by the box and its skeleton, so the height doesn't jump when the banners arrive.
 */
const BANNER_HEIGHT = 132;
const BANNER_RADIUS = 20;

const boxStyle: CSSProperties = {
  position: "relative",
  height: BANNER_HEIGHT,
  borderRadius: BANNER_RADIUS,
  overflow: "hidden",
  boxShadow: "var(--shadow-card, 0 6px 20px rgba(0, 0, 0, 0.12))",
  background: "linear-gradient(135deg, var(--c-primary), var(--c-primary-2))",
};
const tapAreaStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
  textAlign: "left",
  color: fixed.white,
};
const pictureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
const shadeStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "linear-gradient(to bottom, transparent 40%, rgba(0, 0, 0, 0.55))",
};
const adPillStyle: CSSProperties = {
  position: "absolute",
  top: 10,
  left: 10,
  padding: "2px 8px",
  borderRadius: 999,
  background: fixed.white,
  color: fixed.chipInk,
  fontSize: 11,
  fontWeight: 600,
};
/**
 * The dots take up 8 to 14 px from the bottom, so a caption starting at 22 px clears them by 8 px.
 */
const captionStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: 22,
  textShadow: "0 1px 6px rgba(0, 0, 0, 0.45)",
};
const dotsStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 8,
  display: "flex",
  justifyContent: "center",
  gap: 6,
};
const dotStyle: CSSProperties = {
  width: 6,
  height: 6,
  padding: 0,
  border: "none",
  borderRadius: 999,
  background: "rgba(255, 255, 255, 0.6)",
  cursor: "pointer",
};
const CURRENT_DOT = { width: 18, backgroundColor: "rgba(255, 255, 255, 1)" };
/**
 * Repeats the resting width and colour of `dotStyle`, so a dot that stops being current shrinks
 * back from 18 to 6 px.
 */
const OTHER_DOT = { width: 6, backgroundColor: "rgba(255, 255, 255, 0.6)" };

/** Reports each banner's first showing in this mount: to the backend and to the analytics. */
function useBannerImpressions(banner: Banner | undefined, placement: BannerPlacement) {
  // Held in a ref because marking a banner as reported needs no new render; the set lasts as long
  // as the mount.
  const reported = useRef(new Set<string>());
  useEffect(() => {
    if (!banner) return;
    const id = String(banner.id);
    if (reported.current.has(id)) return;
    // Marked before the request goes out, so a banner that comes round again while the request
    // waits isn't sent twice. A failed request isn't repeated in this mount either.
    reported.current.add(id);
    // The count waits for the main picture on a cold start, like the screen's other requests.
    void whenShownContentMayLoad().then(() => bannersApi.impression(banner.id));
    // Unlike the backend count, the analytics event doesn't wait for the picture.
    trackEvent("promo_shown", { banner_id: banner.id, placement });
  }, [banner, placement]);
}

/**
 * The advertising banners of one placement: they rotate by themselves until moved by hand (a
 * swipe or a dot), and report each first showing and each tap.
 */
export function PromoBanners({
  placement = DEFAULT_BANNER_PLACEMENT,
}: {
  placement?: BannerPlacement;
}) {
  const navigate = useNavigate();
  const { data: banners = [], isPending } = useQuery(bannersQuery(placement));
  const [index, setIndex] = useState(0);
  const [movedByHand, setMovedByHand] = useState(false);
  // Where the current touch began; null when no touch is under way.
  const touchStartX = useRef<number | null>(null);
  const count = banners.length;
  const banner = banners[index];
  useBannerImpressions(banner, placement);

  // Depends on the number of banners, not on the array, so a refetch of equally many leaves the
  // timer running. The updater form reads the latest index, which the interval's closure would
  // otherwise keep at its old value. With fewer than two banners there is nothing to rotate.
  useEffect(() => {
    if (count < 2 || movedByHand) return;
    const timer = setInterval(() => setIndex((i) => wrapIndex(i + 1, count)), BANNER_ROTATE_MS);
    return () => clearInterval(timer);
  }, [count, movedByHand]);

  // The banner's room is kept while the placement is being read, so what sits under it stays
  // put when it arrives; a placement with nothing to show gives its room back.
  if (!banner) {
    // A failed query is no longer pending, so it gives the room back just as an empty list does.
    return isPending ? <SkeletonBlock height={BANNER_HEIGHT} radius={BANNER_RADIUS} /> : null;
  }

  // Accepts positions one past either end: with three banners −1 becomes 2 and 3 becomes 0.
  // Rotation stays off for the rest of the mount.
  const moveByHand = (p: number) => {
    setMovedByHand(true);
    setIndex(wrapIndex(p, count));
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStartX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStartX.current;
    // Cleared before the checks, so an end without a new start can't reuse an old position.
    touchStartX.current = null;
    const end = event.changedTouches[0]?.clientX;
    // Compared with null because 0, the left edge of the screen, is a valid start.
    if (start === null || end === undefined) return;
    const step = swipeStep(start, end);
    // A touch too short to be a swipe leaves the rotation running.
    if (step !== 0) moveByHand(index + step);
  };
  const onTap = () => {
    hapticTap("light");
    // Counted before the target is judged, so a banner without a usable target still records its
    // tap. Neither the request nor the navigation is awaited.
    void bannersApi.click(banner.id);
    trackEvent("promo_click", {
      banner_id: banner.id,
      placement,
      target: banner.target_value ?? "",
    });
    const target = bannerTarget(banner);
    if (target?.kind === "route") void navigate(target.path);
    else if (target?.kind === "url") void openExternal(target.url);
  };

  // The picture is keyed by banner id, so a change of banner mounts a new image that fades in
  // while the old one fades out; the first picture appears without animation. The dots sit beside
  // the tap button, not inside it, so choosing one doesn't run `onTap`.
  return (
    <MotionScope>
      <div
        style={boxStyle}
        data-promo-banners={placement}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <button type="button" style={tapAreaStyle} onClick={onTap}>
          <AnimatePresence initial={false}>
            <m.img
              key={String(banner.id)}
              src={normalizeImage(banner.image_url)}
              alt=""
              style={pictureStyle}
              initial={{ opacity: 0, scale: 1.04 }}
              animate={{ opacity: 1, scale: 1 }}
              exit={{ opacity: 0 }}
              transition={SPRING_SMOOTH}
            />
          </AnimatePresence>
          <span style={shadeStyle} />
          <span style={adPillStyle}>Реклама</span>
          {(banner.title || banner.subtitle) && (
            <span style={captionStyle}>
              {banner.title && (
                <span style={{ display: "block", fontWeight: 600, fontSize: 17 }}>
                  {banner.title}
                </span>
              )}
              {banner.subtitle && (
                <span style={{ display: "block", fontSize: 12, opacity: 0.85 }}>
                  {banner.subtitle}
                </span>
              )}
            </span>
          )}
        </button>
        {count >= 2 && (
          <div style={dotsStyle}>
            {banners.map((item, i) => (
              <m.button
                key={String(item.id)}
                type="button"
                aria-label={`Баннер ${i + 1} из ${count}`}
                aria-current={i === index ? "true" : undefined}
                style={dotStyle}
                initial={false}
                animate={i === index ? CURRENT_DOT : OTHER_DOT}
                whileTap={{ scale: 0.85 }}
                transition={SPRING_SNAPPY}
                onClick={() => moveByHand(i)}
              />
            ))}
          </div>
        )}
      </div>
    </MotionScope>
  );
}
