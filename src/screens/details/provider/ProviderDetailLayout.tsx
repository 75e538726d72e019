/*
 * Chooses between a loading state, a not found state and the full provider page, then builds that
 * page from its props. A single photo index is shared by the pager, the dots, the thumbnails and
 * the full-screen gallery, so moving in one moves the others. Two more flags open the gallery and
 * the navigator sheet. The record in `data` only decides whether the page exists; the visible
 * content arrives in separate props.
 */
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { TranslatedText } from "../../../i18n/TranslatedText";
import { columnSide } from "../../../ui/appColumn";
import { BackButton } from "../../../ui/BackButton";
import { FavoriteHeart, useFavorite } from "../../catalog";
import { NavigatorSheet } from "../../map";
import { DetailGallery, useDetailGallery } from "../shared/detailGallery";
import { PagerDots } from "./PagerDots";
import { PhotoThumbnails } from "./PhotoThumbnails";
import { ProviderBottomBar, showsBottomBar } from "./ProviderBottomBar";
import { ProviderChip } from "./ProviderChip";
import type { ProviderPageProps } from "./providerPage";
import { ProviderPager } from "./ProviderPager";
import { PROVIDER_FALLBACK_COVERS, layoutPhotos } from "./providerPictures";
import { LocationChip, ProviderFigures, RatingLine } from "./ProviderSummary";

/** Room at the bottom of the page for the fixed bar. */
export const PAGE_BOTTOM_SPACE = 120;
/**
 * Also used in the provider chip's offset, 16 + 44 + 10 = 70 pixels from the start of the line, so
 * changing the heart's size moves the chip.
 */
export const HEART_SIZE = 44;
export const LOADING_TEXT = "Загружаем…";
export const NOT_FOUND_TEXT = "Не найдено";

const styles = {
  page: {
    minHeight: "100%",
    paddingBottom: PAGE_BOTTOM_SPACE,
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
    fontFamily: "var(--f-body)",
  },
  state: {
    display: "grid",
    justifyItems: "center",
    alignContent: "center",
    gap: 14,
    minHeight: "60vh",
    padding: "calc(var(--nav-pad-top, 0px) + 60px) 24px 24px",
    textAlign: "center",
  },
  stateText: { margin: 0, fontSize: 16, color: "var(--c-ink-2)" },
  back: {
    padding: "10px 26px",
    border: "1.5px solid var(--c-ink)",
    borderRadius: "var(--r-pill)",
    background: "transparent",
    color: "var(--c-ink)",
    font: "inherit",
    fontWeight: 600,
    cursor: "pointer",
  },
  heart: {
    position: "fixed",
    top: "var(--nav-pad-top, 0px)",
    // Across from the back button, in either direction of the line.
    insetInlineEnd: columnSide(16),
    zIndex: 60,
  },
  chip: {
    position: "absolute",
    top: "var(--nav-pad-top, 0px)",
    insetInlineStart: 16 + HEART_SIZE + 10,
    zIndex: 3,
  },
  content: { padding: "14px 16px 0" },
  description: { margin: "16px 0 0", fontSize: 15, lineHeight: 1.55, whiteSpace: "pre-line" },
} satisfies Record<string, CSSProperties>;

/** The centred state of a page that has nothing to show yet or at all. */
function PageState({ screen, notFound }: { screen: string; notFound: boolean }) {
  const navigate = useNavigate();
  // Only the loading text is a status region that assistive technology announces. The not found
  // state is ordinary content and adds a button that goes one step back in the history.
  return (
    <section data-screen={screen} style={styles.page}>
      <div role={notFound ? undefined : "status"} style={styles.state}>
        <p style={styles.stateText}>{notFound ? NOT_FOUND_TEXT : LOADING_TEXT}</p>
        {notFound && (
          <button type="button" style={styles.back} onClick={() => void navigate(-1)}>
            Назад
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * The one full-screen page every provider kind opens on (tours, restaurants, instructors,
 * transfers): photos with the provider's chip, rating line, place, key figures, translated
 * description, the kind's own sections and a bottom bar with the price and one action.
 */
export function ProviderDetailLayout(props: ProviderPageProps) {
  // Checked before the record, because `data` may still be empty during loading and the page would
  // briefly claim that nothing was found.
  if (props.loading) return <PageState screen={props.screen} notFound={false} />;
  if (props.data === null || props.data === undefined || props.id === "") {
    return <PageState screen={props.screen} notFound />;
  }
  // The key remounts the view for another id, which resets the photo index and closes the gallery
  // and the sheet. Without it, a record with two photos could inherit index 5 from the one before.
  return <ProviderPageView key={props.id} {...props} />;
}

/**
 * Holds all the hooks of the full page. Keeping them out of the wrapper lets the wrapper return
 * early without changing the order of hooks between renders.
 */
function ProviderPageView({
  id,
  screen,
  type,
  eyebrow = "",
  title = "",
  hero,
  gallery,
  providerUserId,
  providerFallbackName,
  location,
  lat,
  lng,
  stats = [],
  description,
  middleSlot,
  reviews,
  price = null,
  priceLabel,
  cta,
  onBook,
}: ProviderPageProps) {
  const favorite = useFavorite(type, id);
  // The current photo, counted from zero. The pager, dots and thumbnails all write it through
  // `setIndex`, and the gallery opens at it.
  const [index, setIndex] = useState(0);
  const photoGallery = useDetailGallery();
  const [routeOpen, setRouteOpen] = useState(false);
  // The list is rebuilt only when `hero` or `gallery` changes identity; a caller that creates the
  // gallery array on each render defeats the memo.
  const photos = useMemo(() => layoutPhotos(hero, gallery), [hero, gallery]);

  // Another record starts at the top.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [id]);

  // One object serves both the visibility check and the bar, so they cannot disagree. An omitted
  // price has already become null here, which is the value the check treats as no price; 0 still
  // shows the bar.
  const bar = { price, priceLabel, cta, onBook };

  // With no photos the gallery gets the one fallback cover of this provider type, so its list is
  // never empty. The dots and thumbnails disappear below two photos; with ten, the dots reach the
  // first eight and the thumbnails all of them. The sheet depends on `location` just as the chip
  // that opens it does, and missing coordinates are passed to it as null beside the label.
  return (
    <section data-screen={screen} style={styles.page}>
      <TabBarSpacerOff />
      {photoGallery.isOpen && (
        <DetailGallery
          images={photos.length > 0 ? photos : [PROVIDER_FALLBACK_COVERS[type]]}
          startIndex={index}
          title={title}
          onClose={photoGallery.close}
        />
      )}
      <ProviderPager
        photos={photos}
        kind={type}
        index={index}
        setIndex={setIndex}
        onOpen={photoGallery.open}
        eyebrow={eyebrow}
        title={title}
      >
        <BackButton />
        <FavoriteHeart
          liked={favorite.is}
          onToggle={() => void favorite.toggle()}
          size={HEART_SIZE}
          style={styles.heart}
        />
        {providerUserId !== null && providerUserId !== undefined && (
          <ProviderChip
            userId={providerUserId}
            fallbackName={providerFallbackName ?? null}
            style={styles.chip}
          />
        )}
      </ProviderPager>
      <PagerDots total={photos.length} active={index} onSelect={setIndex} />
      <PhotoThumbnails photos={photos} kind={type} index={index} onPick={setIndex} />
      <div style={styles.content}>
        {reviews && <RatingLine reviews={reviews} />}
        {location && <LocationChip text={location} onOpen={() => setRouteOpen(true)} />}
        <ProviderFigures stats={stats} />
        {description && (
          <p data-description="" style={styles.description}>
            <TranslatedText text={description} />
          </p>
        )}
        {middleSlot}
      </div>
      {showsBottomBar(bar) && <ProviderBottomBar {...bar} />}
      {location && (
        <NavigatorSheet
          open={routeOpen}
          target={{ label: location || title, lat: lat ?? null, lng: lng ?? null }}
          onClose={() => setRouteOpen(false)}
        />
      )}
    </section>
  );
}
