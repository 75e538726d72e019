/*
 * Shows the saved items as sections of cards under a headline and a row of kind chips. The query
 * supplies the stored favourites, the enrichment hook turns them into cards, and the counts,
 * chips, headline and sections are all derived from those cards on each render. The chosen chip is
 * the only state held here. Until the first cards are built a loading note stands in for the
 * content, and an empty result gets its own note without chips.
 */
import { useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { ChoiceChips, type ChoiceOption } from "../../../ui/filters/ChoiceChips";
import { PageHeader } from "../../../ui/PageHeader";
import { DisplayTitle } from "../../../ui/Typography";
import { FavoriteCard } from "./FavoriteCard";
import { useFavoriteViews } from "./favoriteEnrichment";
import { FAVORITES_QUERY_KEY, loadFavorites } from "./favoritesCopy";
import {
  ALL_CHIP,
  favoriteKindLabel,
  favoriteSections,
  favoritesHeadline,
  kindCounts,
  type FavoriteSection,
} from "./favoriteView";
import { LIST_BOTTOM_SPACE } from "../list/listFrame";

const noteStyle: CSSProperties = {
  padding: "32px 24px",
  textAlign: "center",
  fontSize: 14,
  color: "var(--c-ink-2)",
};
const sectionHeadStyle: CSSProperties = {
  display: "flex",
  alignItems: "baseline",
  justifyContent: "space-between",
  margin: "22px 0 10px",
};
const sectionTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};
/**
 * A zero minimum lets both columns shrink below their content; with a plain 1fr, a long title that
 * may not wrap would widen its column.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 14,
};

/**
 * Draws one kind's heading, its item count and its grid. The card key joins kind and id because
 * the id alone may repeat across kinds: hotel 1 and tour 1 need separate keys.
 */
function Section({ section }: { section: FavoriteSection }) {
  return (
    <section aria-label={section.title}>
      <div style={sectionHeadStyle}>
        <h3 style={sectionTitleStyle}>{section.title}</h3>
        <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{section.items.length}</span>
      </div>
      <div style={gridStyle}>
        {section.items.map((view) => (
          <FavoriteCard key={`${view.type}:${view.id}`} view={view} />
        ))}
      </div>
    </section>
  );
}

/** The signed-in user's saved items, grouped by kind, with a chip per kind. */
export function FavoritesScreen() {
  const t = useTranslate();
  // The app's usual freshness: an older copy, left by the hearts, is asked again on arrival.
  const { data: copy } = useQuery({ queryKey: FAVORITES_QUERY_KEY, queryFn: loadFavorites });
  // Undefined means that nothing has been built yet, while an empty array means that nothing is
  // saved; the render below relies on this difference. When the copy changes from one filled list
  // to another, the previous cards stay until the new ones are ready, so the loading note does not
  // flash.
  const views = useFavoriteViews(copy);
  // Holds the last tapped chip, even if its kind has since left the list. What is shown is worked
  // out from it on each render, so the choice applies again if that kind comes back.
  const [chip, setChip] = useState(ALL_CHIP);

  // Counted over all cards, not the filtered ones, so choosing a chip changes neither the other
  // chips nor their numbers.
  const counts = kindCounts(views ?? []);
  // A kind that has just gone from the list takes its chip with it.
  const shownChip = counts.some(([kind]) => kind === chip) ? chip : ALL_CHIP;
  // The 0 used before the first build never reaches the headline, because the loading branch is
  // rendered then.
  const total = views?.length ?? 0;
  const chips: ChoiceOption<string>[] = [
    { key: ALL_CHIP, label: `Все · ${total}` },
    ...counts.map(([kind, n]) => ({ key: kind, label: `${favoriteKindLabel(kind)} · ${n}` })),
  ];

  // Sections are keyed by title, so two sections of one result must not share a title.
  return (
    <section
      data-screen="FavoritesScreen"
      style={{ minHeight: "100%", paddingBottom: LIST_BOTTOM_SPACE }}
    >
      <TabBarSpacerOff />
      <PageHeader back title={t("fav.title")} />
      {views === undefined ? (
        <p style={noteStyle} role="status">
          {t("common.loading")}
        </p>
      ) : (
        <>
          <div style={{ padding: "6px 20px 0" }}>
            <DisplayTitle size={32}>{favoritesHeadline(total)}</DisplayTitle>
          </div>
          {total > 0 && (
            <div style={{ padding: "14px 20px 4px" }}>
              <ChoiceChips label="Разделы" options={chips} value={shownChip} onChange={setChip} />
            </div>
          )}
          {total === 0 ? (
            <div style={noteStyle}>
              <div aria-hidden="true" style={{ fontSize: 48, lineHeight: 1, marginBottom: 12 }}>
                ♡
              </div>
              <p style={{ margin: 0 }}>{t("fav.empty")}</p>
            </div>
          ) : (
            <div style={{ padding: "0 20px" }}>
              {favoriteSections(views, shownChip).map((section) => (
                <Section key={section.title} section={section} />
              ))}
            </div>
          )}
        </>
      )}
    </section>
  );
}
