/*
 * Shows the resort list with a search field and a button that sorts by distance from the device.
 * The fetched list, the search text and the device point meet in visibleResorts, which returns the
 * active and the coming resorts as two groups, and both are drawn by the same row list. The
 * query's state decides between the loading line, the failure with its retry, the empty notice and
 * the rows. Tapping a row hands its resort to the choosing hook, which does the rest.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { useSearchParams } from "react-router";
import { useResortStore } from "../../../api/resort";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { PageHeader } from "../../../ui/PageHeader";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { ResortRowButton } from "./ResortRowButton";
import { SOON_CAPTION, visibleResorts, type ResortRow } from "./resortList";
import { useChooseResort } from "./useChooseResort";
import { useDevicePoint } from "./useDevicePoint";
import { useResortList } from "./useResortList";

/**
 * Shown when the address carries first=1; otherwise the shorter text below takes its place.
 */
export const FIRST_RUN_INTRO =
  "Выберите курорт — покажем жильё, инструкторов, трансфер и трассы именно там. Сменить можно в любой момент на главной.";
export const CHANGE_INTRO = "Каталоги, карта и трассы переключатся на выбранный курорт.";
export const LIST_FAILED_TEXT = "Не удалось загрузить список курортов.";
export const NOTHING_FOUND_TEXT = "Ничего не нашлось";

const introStyle: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
const searchRowStyle: CSSProperties = { display: "flex", gap: 8 };
/**
 * A flex item does not shrink below its content's width by default, and an input has a width of
 * its own. The zero minimum lets the field give way on a narrow screen, while the button beside it
 * keeps its size.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  padding: "0 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
};
const nearbyStyle: CSSProperties = {
  flexShrink: 0,
  height: 44,
  padding: "0 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};
const statusStyle: CSSProperties = { margin: 0, fontSize: 14, color: "var(--c-ink-2)" };
/**
 * Makes the retry button read as a link within the sentence. The weight has to follow font,
 * because that shorthand resets it.
 */
const retryStyle: CSSProperties = {
  padding: 0,
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  font: "inherit",
  fontWeight: 600,
  textDecoration: "underline",
  cursor: "pointer",
};
const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  margin: 0,
  padding: 0,
  listStyle: "none",
};
const captionStyle: CSSProperties = {
  margin: "10px 4px 0",
  fontSize: 13,
  fontWeight: 600,
  color: "var(--c-ink-2)",
};

interface RowListProps {
  rows: ResortRow[];
  /**
   * Compared with each row's resort id to mark the current choice.
   */
  chosenCode: string;
  onChoose: (row: ResortRow) => void;
}

/**
 * Used for both groups, so a resort that is still to come is drawn and tapped through the same
 * path as an active one. Keys are resort ids, which must therefore be unique within a group.
 */
function RowList({ rows, chosenCode, onChoose }: RowListProps) {
  return (
    <ul style={listStyle}>
      {rows.map((row) => (
        <li key={row.resort.id}>
          <ResortRowButton
            row={row}
            chosen={row.resort.id === chosenCode}
            onChoose={() => onChoose(row)}
          />
        </li>
      ))}
    </ul>
  );
}

/** Lists the resorts to choose from, searched and nearest first on request. */
export function ResortChooserScreen() {
  const [params] = useSearchParams();
  // Just the exact value 1 counts as a first run. It changes the intro and takes away the header's
  // back button.
  const firstRun = params.get("first") === "1";
  const [search, setSearch] = useState("");
  const { point, locate } = useDevicePoint();
  const list = useResortList();
  // Selecting the code alone keeps other changes in the store from redrawing the screen.
  const chosenCode = useResortStore((state) => state.code);
  const choose = useChooseResort();

  // Recomputed when the reply, the search text or the device point changes. Until there is data an
  // empty list stands in, so both groups exist in every state and the code below needs no null
  // checks.
  const visible = useMemo(
    () => visibleResorts(list.data ?? [], search, point),
    [list.data, search, point],
  );
  // A repeat after a failure shows the loading line again until its answer.
  const loading = list.data === undefined && list.isFetching;
  // Hidden while a repeat is running. If a refetch fails after an earlier success, the query still
  // holds the old data, but the failure text replaces the rows.
  const failed = list.isError && !list.isFetching;
  // Needs a successful query, so that loading or a failure does not read as nothing found. It
  // covers a reply without resorts as well as a search without matches, and a single coming resort
  // is enough to turn it off.
  const empty = list.isSuccess && visible.active.length === 0 && visible.soon.length === 0;
  // Rows carry more than the resort itself, and the choosing hook takes just that part.
  const pick = (row: ResortRow) => choose(row.resort);

  return (
    <section data-screen="ResortChooserScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back={!firstRun} title={<h1 style={{ margin: 0, font: "inherit" }}>Курорт</h1>} />
      <div style={mapPageBody(12)}>
        <p style={introStyle}>{firstRun ? FIRST_RUN_INTRO : CHANGE_INTRO}</p>
        <div style={searchRowStyle}>
          <input
            type="search"
            value={search}
            placeholder="Курорт или регион"
            aria-label="Поиск курорта"
            style={inputStyle}
            onChange={(event) => setSearch(event.target.value)}
          />
          <button type="button" style={nearbyStyle} onClick={locate}>
            Рядом со мной
          </button>
        </div>
        {loading && (
          <p role="status" style={statusStyle}>
            Загрузка…
          </p>
        )}
        {failed && (
          <p role="alert" style={statusStyle}>
            {LIST_FAILED_TEXT}{" "}
            <button type="button" style={retryStyle} onClick={() => void list.refetch()}>
              Повторить
            </button>
          </p>
        )}
        {empty && <p style={statusStyle}>{NOTHING_FOUND_TEXT}</p>}
        {!failed && !loading && (
          <>
            <RowList rows={visible.active} chosenCode={chosenCode} onChoose={pick} />
            {visible.soon.length > 0 && (
              <>
                <h2 style={captionStyle}>{SOON_CAPTION}</h2>
                <RowList rows={visible.soon} chosenCode={chosenCode} onChoose={pick} />
              </>
            )}
          </>
        )}
      </div>
    </section>
  );
}

export default ResortChooserScreen;
