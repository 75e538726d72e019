/*
 * Searches hotels, tours and restaurants while the user types, and offers recent queries, category
 * tiles and popular queries until the text is searchable. The text state drives everything: it
 * feeds the three queries, whose answers are grouped into the rows on screen, and choosing a
 * suggestion simply replaces it. Recent queries are kept both in their own store and in a state
 * copy for display, so code that changes one has to refresh the other. A query is saved on submit,
 * on choosing a suggestion and on opening a result, not at each keystroke.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from "react";
import { useNavigate } from "react-router";
import { hotelsApi } from "../../../api/hotels";
import { restaurantsApi } from "../../../api/restaurants";
import { toursApi } from "../../../api/tours";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { canGoBack } from "../../../ui/canGoBack";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { MAGNIFIER_PATH } from "../list/listIcons";
import { cardPath } from "../list/catalogListRules";
import { clearRecentSearches, loadRecentSearches, saveRecentSearch } from "./recentSearches";
import { SearchResultRow, SearchSection } from "./SearchResultRow";
import {
  isSearchable,
  POPULAR_SEARCHES,
  SEARCH_CATEGORY_LINKS,
  searchGroups,
  type SearchHit,
} from "./searchRules";
import { fixed } from "../../../theme/colors";

const CLOCK_PATH = "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2";
const UP_LEFT_ARROW_PATH = "M17 17L7 7M7 15V7h8";
const RISING_CHEVRON_PATH = "M6 15l6-6 6 6";

const pageStyle: CSSProperties = { minHeight: "100%", padding: "var(--nav-pad-top) 20px 130px" };
const fieldBox: CSSProperties = {
  flex: 1,
  // The field's own width gives way, so "Отмена" stays on the screen.
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  gap: 8,
  height: 44,
  padding: "0 12px",
  borderRadius: 14,
  background: "var(--c-surface-2)",
  border: "1px solid var(--c-line)",
};
/**
 * fontSize comes after font because the shorthand resets the size. At 16 pixels iOS Safari does
 * not zoom the page when the field gets focus.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  background: "transparent",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 16,
};
/**
 * The base that other button styles spread first, so that their own padding, colour or border can
 * override it.
 */
const plainButton: CSSProperties = {
  border: "none",
  background: "transparent",
  color: "var(--c-ink)",
  font: "inherit",
  cursor: "pointer",
  padding: 0,
};
/**
 * The "on" chip swaps ink and surface colours; the border and size stay the same, so the two kinds
 * line up.
 */
const chipStyle = (on: boolean): CSSProperties => ({
  padding: "6px 12px",
  borderRadius: 999,
  fontSize: 13,
  background: on ? "var(--c-ink)" : "var(--c-surface-2)",
  color: on ? "var(--c-ink-inv)" : "var(--c-ink)",
  border: "1px solid var(--c-line)",
});
const titleRow: CSSProperties = {
  display: "flex",
  alignItems: "baseline",
  justifyContent: "space-between",
  margin: "22px 0 8px",
};
const titleStyle: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 600 };
/**
 * plainButton has to be spread first: its border "none" would otherwise remove the bottom line.
 */
const listRow: CSSProperties = {
  ...plainButton,
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 44,
  borderBottom: "1px solid var(--c-line)",
  textAlign: "left",
};

/**
 * Ties a result group to its heading and its route. The key must match a key of the groups
 * returned by useSearchGroups, since it is used to look the hits up.
 */
interface GroupView {
  key: "hotels" | "tours" | "restaurants";
  title: string;
  prefix: string;
}

/**
 * Runs one query per kind and hands all answers to searchGroups together with the text. All three
 * are disabled while the text is not searchable, so no request starts from an empty or rejected
 * text.
 */
function useSearchGroups(text: string) {
  const enabled = isSearchable(text);
  // Each text typed is its own cache entry, so coming back to one shows its results at once.
  const hotels = useQuery({
    queryKey: ["search", "hotels", text],
    // Hotels are searched by the API, which gets the text and a limit of 5.
    queryFn: () => hotelsApi.list({ search: text, limit: 5 }),
    enabled,
  });
  const tours = useQuery({
    queryKey: ["search", "tours", text],
    // Tours, like restaurants below, are requested without the text; it meets their records only
    // in searchGroups.
    queryFn: () => toursApi.list(),
    enabled,
  });
  const restaurants = useQuery({
    queryKey: ["search", "restaurants", text],
    queryFn: () => restaurantsApi.list(),
    enabled,
  });
  // Data is undefined until a query has answered, so searchGroups is also called with absent
  // lists. Loading stays true while even one of the three is fetching, including a background
  // refresh of cached results.
  return {
    enabled,
    loading: hotels.isFetching || tours.isFetching || restaurants.isFetching,
    groups: searchGroups(text, {
      hotels: hotels.data,
      tours: tours.data,
      restaurants: restaurants.data,
    }),
  };
}

/** Hotels, tours and restaurants of the chosen resort as the user types, with recent queries. */
export function SearchScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  // The loader is passed, not called, so React reads the store once at mount and not at every
  // render.
  const [recent, setRecent] = useState(loadRecentSearches);
  const { enabled, loading, groups } = useSearchGroups(text);

  // Puts the cursor in the field on arrival, so typing can start at once; the empty dependency
  // list keeps later renders from pulling focus back.
  useEffect(() => field.current?.focus(), []);

  // Makes a query the current text and remembers it. The list is read back from the store after
  // saving, so the screen shows what the store really kept rather than a guess at its order or
  // length.
  const choose = (query: string) => {
    setText(query);
    saveRecentSearch(query);
    setRecent(loadRecentSearches());
  };
  const openHit = (prefix: string, hit: SearchHit) => {
    // No path can be built for some ids; such a row does nothing when tapped, and its query is not
    // saved either.
    const path = cardPath(prefix, hit.id as string | number);
    if (!path) return;
    // Saves what the user typed, not the title of the opened hit, and does so before this screen
    // is left.
    saveRecentSearch(text);
    void navigate(path);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Results already
    // follow the typing, so submitting only has to remember the query.
    event.preventDefault();
    choose(text);
  };
  const cancel = () => {
    // Steps back when there is somewhere to return to. Otherwise the home page replaces this
    // entry, so going back from it does not lead to the search again.
    if (canGoBack()) void navigate(-1);
    else void navigate("/", { replace: true });
  };

  // The order here is the order of the groups on screen. The list is rebuilt at each render, which
  // keeps the titles in the current language.
  const groupViews: GroupView[] = [
    { key: "hotels", title: t("bookings.kind.hotel"), prefix: "/hotels" },
    { key: "tours", title: t("bookings.kind.tour"), prefix: "/tours" },
    { key: "restaurants", title: t("bookings.kind.restaurant"), prefix: "/restaurants" },
  ];
  // Counts the hits in the groups, not the records received: 5 hotels, 2 tours and no restaurants
  // give 7.
  const total = groupViews.reduce((sum, view) => sum + groups[view.key].length, 0);

  // Results and the start view exclude each other through enabled. Hits already found are shown
  // while other queries still run; the status line appears only at a total of 0, where loading
  // decides between "loading" and "nothing found". Row keys add the index to the id, so a repeated
  // id within a group does not produce equal keys.
  return (
    <section data-screen="SearchScreen" style={pageStyle}>
      <TabBarSpacerOff />
      <form
        role="search"
        onSubmit={submit}
        style={{ display: "flex", alignItems: "center", gap: 12 }}
      >
        <div style={fieldBox}>
          <StrokeIcon d={MAGNIFIER_PATH} s={18} style={{ color: "var(--c-ink-2)" }} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            aria-label={t("search.placeholder")}
            placeholder={t("search.placeholder")}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          {text !== "" && (
            <button
              type="button"
              aria-label="Очистить поле"
              style={{ ...plainButton, fontSize: 20, lineHeight: 1, color: "var(--c-ink-2)" }}
              onClick={() => {
                setText("");
                // The clear button disappears along with the text, so focus goes back to the field
                // instead of being lost.
                field.current?.focus();
              }}
            >
              ×
            </button>
          )}
        </div>
        <button
          type="button"
          style={{ ...plainButton, flexShrink: 0, whiteSpace: "nowrap", fontSize: 15 }}
          onClick={cancel}
        >
          {t("common.cancel")}
        </button>
      </form>

      <div style={{ display: "flex", gap: 8, margin: "14px 0 4px", flexWrap: "wrap" }}>
        <span style={chipStyle(true)}>{t("fav.tab.all")}</span>
        <span style={chipStyle(false)}>{t("fav.tab.hotel")}</span>
        <span style={chipStyle(false)}>{t("fav.tab.tour")}</span>
        <span style={chipStyle(false)}>{t("bookings.kind.restaurant")}</span>
      </div>

      {enabled ? (
        <div aria-live="polite">
          <div
            style={{
              display: "flex",
              alignItems: "baseline",
              justifyContent: "space-between",
              marginTop: 16,
            }}
          >
            <span style={{ fontFamily: "var(--f-display)", fontSize: 32, fontWeight: 600 }}>
              {total}
            </span>
            <span style={{ color: "var(--c-ink-2)", fontSize: 14, whiteSpace: "pre" }}>
              «{text}»
            </span>
          </div>
          {groupViews.map((view) =>
            groups[view.key].length > 0 ? (
              <SearchSection key={view.key} title={view.title}>
                {groups[view.key].map((hit, index) => (
                  <SearchResultRow
                    key={`${String(hit.id)}:${index}`}
                    title={hit.title}
                    sub={hit.sub}
                    onClick={() => openHit(view.prefix, hit)}
                  />
                ))}
              </SearchSection>
            ) : null,
          )}
          {total === 0 && (
            <p
              role="status"
              style={{ marginTop: 24, color: "var(--c-ink-2)", textAlign: "center" }}
            >
              {loading ? t("common.loading") : t("search.empty")}
            </p>
          )}
        </div>
      ) : (
        <StartView
          recent={recent}
          onChoose={choose}
          onClear={() => {
            // Both are needed: the store would bring the queries back at the next visit, and the
            // state would keep them on screen now.
            clearRecentSearches();
            setRecent([]);
          }}
          onOpen={(path) => void navigate(path)}
        />
      )}
    </section>
  );
}

interface StartViewProps {
  /**
   * Each query also serves as its row's React key, so the list must hold no duplicates. When
   * empty, the whole section with its clear button is left out.
   */
  recent: string[];
  /**
   * Called for recent and popular queries alike; it fills the field and stays on this screen.
   */
  onChoose: (query: string) => void;
  onClear: () => void;
  /**
   * Called by the category tiles, which leave the search for another page.
   */
  onOpen: (path: string) => void;
}

/**
 * The hidden overflow trims the name strip to the rounded corners, and flex-end sets that strip at
 * the bottom of the tile.
 */
const tileStyle = (color: string): CSSProperties => ({
  ...plainButton,
  position: "relative",
  height: 84,
  borderRadius: 16,
  overflow: "hidden",
  background: color,
  display: "flex",
  alignItems: "flex-end",
});
// The name sits on a dark strip, so white text stays readable on the lighter tile colours.
const tileName: CSSProperties = {
  width: "100%",
  padding: "6px 10px",
  background: "rgba(12, 16, 36, 0.62)",
  color: fixed.white,
  fontSize: 13,
  fontWeight: 600,
  textAlign: "left",
};

/**
 * The view shown before a search: it keeps no state and reports each tap to the screen. Popular
 * queries are numbered from their position, index 0 showing as 1, so reordering the list renumbers
 * them.
 */
function StartView({ recent, onChoose, onClear, onOpen }: StartViewProps) {
  const t = useTranslate();
  return (
    <>
      {recent.length > 0 && (
        <section aria-labelledby="search-recent">
          <div style={titleRow}>
            <h2 id="search-recent" style={titleStyle}>
              {t("search.recent")}
            </h2>
            <button
              type="button"
              style={{ ...plainButton, color: "var(--c-primary-ink)", fontSize: 14 }}
              onClick={onClear}
            >
              {t("search.clear")}
            </button>
          </div>
          {recent.map((query) => (
            <button key={query} type="button" style={listRow} onClick={() => onChoose(query)}>
              <StrokeIcon
                d={CLOCK_PATH}
                s={18}
                style={{ color: "var(--c-ink-2)", flexShrink: 0 }}
              />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "pre",
                }}
              >
                {query}
              </span>
              <StrokeIcon
                d={UP_LEFT_ARROW_PATH}
                s={16}
                style={{ color: "var(--c-ink-2)", flexShrink: 0 }}
              />
            </button>
          ))}
        </section>
      )}

      <section aria-labelledby="search-popular">
        <div style={titleRow}>
          <h2 id="search-popular" style={titleStyle}>
            {t("search.popular")}
          </h2>
        </div>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 10 }}>
          {SEARCH_CATEGORY_LINKS.map((link) => (
            <button
              key={link.path}
              type="button"
              style={tileStyle(link.color)}
              onClick={() => onOpen(link.path)}
            >
              <span style={tileName}>{link.name}</span>
            </button>
          ))}
        </div>
      </section>

      <section aria-labelledby="search-trending">
        <div style={titleRow}>
          <h2 id="search-trending" style={titleStyle}>
            Популярно
          </h2>
        </div>
        {POPULAR_SEARCHES.map((entry, index) => (
          <button
            key={entry.query}
            type="button"
            style={listRow}
            onClick={() => onChoose(entry.query)}
          >
            <span style={{ width: 18, color: "var(--c-ink-2)", fontWeight: 600 }}>{index + 1}</span>
            <span style={{ flex: 1 }}>{entry.query}</span>
            <span style={{ fontFamily: "var(--f-mono)", fontSize: 12, color: "var(--c-ink-2)" }}>
              {entry.count}
            </span>
            <StrokeIcon d={RISING_CHEVRON_PATH} s={14} style={{ color: "var(--c-accent-moss)" }} />
          </button>
        ))}
      </section>
    </>
  );
}
