/*
 * Shows the hall's tables as a grid of tiles that adapts to the width. The screen reads the list
 * and picks between skeleton, empty card and grid; TableTile then turns each table into text
 * through tableTileText and colours its badge. The add button leads to the form for a new table.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { ListSkeleton } from "../../../ui/skeletons";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { AddButton } from "../kit/controls";
import { MUTED_INK, readableTone, TONES, toneWash } from "../kit/tones";
import { RESTAURANT_BASE, tablesQuery } from "./restaurantQueries";
import { tableTileText, type HallTable } from "./restaurantRules";
import { tablesWord } from "../cabinetLabels";

/** The narrowest a table's tile gets. */
const TILE_MIN_PX = 140;

/**
 * The card fills the height of its grid cell so that tiles in a row match even when one lacks a
 * badge; border-box keeps the card's padding inside that height.
 */
function TableTile({ table }: { table: HallTable }) {
  const t = useTranslate();
  // badge is null when the table says nothing about availability, and no label is drawn then. A
  // table numbered "7" for 2 guests, at a window and not available, gives a title, a line with
  // both facts and a busy badge.
  const { title, line, badge } = tableTileText(table, t);
  // A missing badge also lands on rose here, but the tone is used just inside the badge block, so
  // it never shows.
  const tone = badge?.free ? TONES.moss : TONES.rose;
  return (
    <li style={{ listStyle: "none" }}>
      <CabinetCard compact style={{ height: "100%", boxSizing: "border-box" }}>
        <div
          style={{
            fontFamily: "var(--f-display)",
            fontSize: 22,
            fontWeight: 600,
            color: TONES.ink,
          }}
        >
          {title}
        </div>
        <div data-no-autotranslate="" style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}>
          {line}
        </div>
        {badge && (
          <span
            style={{
              display: "inline-block",
              marginTop: 10,
              padding: "3px 9px",
              borderRadius: "var(--r-pill)",
              background: toneWash(tone),
              color: readableTone(tone),
              fontSize: 10.5,
              fontWeight: 700,
              letterSpacing: "0.06em",
            }}
          >
            {badge.text}
          </span>
        )}
      </CabinetCard>
    </li>
  );
}

/** The hall's tables as tiles, with the round "+" to add one. */
export function RestaurantTablesScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const tables = useQuery(tablesQuery);
  // The fallback makes the header count 0 during loading; the empty card still waits, because
  // isPending is tested before the length.
  const rows = tables.data ?? [];

  // auto-fill fits as many 140px columns as the width allows and shares out the rest. A 300px list
  // takes two, since 140 + 10 + 140 is 290, and each grows to 145px. Tables without an id get a
  // key such as "i3", which can't match a plain numeric id.
  return (
    <section data-screen="RestaurantTablesScreen" aria-busy={tables.isPending || undefined}>
      <ProviderHeader
        meta={`${rows.length} ${tablesWord(rows.length)}`}
        title={t("p.title.tables")}
      />
      <div style={{ padding: "0 20px" }}>
        {tables.isPending ? (
          <ListSkeleton />
        ) : rows.length === 0 ? (
          <CabinetEmptyCard iconName="tables" title={t("p.empty.tables")} />
        ) : (
          <ul
            style={{
              margin: 0,
              padding: 0,
              display: "grid",
              gridTemplateColumns: `repeat(auto-fill, minmax(${TILE_MIN_PX}px, 1fr))`,
              gap: 10,
            }}
          >
            {rows.map((table, index) => (
              <TableTile key={String(table.id ?? `i${index}`)} table={table} />
            ))}
          </ul>
        )}
      </div>
      <AddButton
        title={t("p.btn.addTable")}
        onClick={() => void navigate(`${RESTAURANT_BASE}/tables/new`)}
      />
    </section>
  );
}
