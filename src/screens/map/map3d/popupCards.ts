/**
 * The run and place cards of the 3D terrain map, built as DOM nodes: names come from our tables
 * and from the vendor's tiles, so they go in as text, the colours only from fixed tables, and the
 * buttons get listeners, never markup.
 */
import { PLACE_CAPTIONS, placeButtonText, type MapPlace, type PlaceKind } from "./placeHandoff";
import { runDotColor, runFigures, runSubtitle, stripMarkup } from "./runCard";
import { fixed, mapColor, panel } from "../../../theme/colors";

const CARD_STYLE = `min-width:200px;max-width:260px;font-family:inherit;color:${panel.popupInk};padding:2px`;
const TITLE_STYLE = "display:flex;align-items:center;gap:8px;font-size:15px;font-weight:700";
const DOT_STYLE = "width:10px;height:10px;border-radius:50%;flex-shrink:0";
const SUBTITLE_STYLE = `margin-top:4px;font-size:12px;color:${panel.popupSubtitle}`;
const GRID_STYLE = "display:grid;grid-template-columns:repeat(3,1fr);gap:8px;margin-top:10px";
const VALUE_STYLE = "font-size:13px;font-weight:700";
const CAPTION_STYLE = `font-size:11px;color:${panel.popupCaption}`;
const CLASS_STYLE = `margin-top:4px;font-size:11px;font-weight:700;letter-spacing:0.06em;color:${panel.popupCaption}`;
const BUTTON_STYLE =
  "display:block;width:100%;margin-top:12px;min-height:40px;padding:8px 12px;border:0;" +
  `border-radius:12px;background:${mapColor.ink};color:${fixed.white};font-size:14px;font-weight:600;cursor:pointer`;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute("style", style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, onPress: () => void): HTMLButtonElement {
  const node = element("button", BUTTON_STYLE, text);
  node.type = "button";
  node.addEventListener("click", (event) => {
    event.stopPropagation();
    onPress();
  });
  return node;
}

/** The card of a built-in run; `onMore` only for a run that has a page. */
export function buildRunCard(
  properties: Record<string, unknown>,
  moreText: string,
  onMore: (() => void) | null,
): HTMLElement {
  const card = element("div", CARD_STYLE);
  card.setAttribute("data-card", "run");
  const title = element("div", TITLE_STYLE);
  const dot = element("span", DOT_STYLE);
  dot.style.background = runDotColor(properties);
  dot.setAttribute("aria-hidden", "true");
  title.append(dot, element("span", "", stripMarkup(properties.name)));
  card.append(title, element("div", SUBTITLE_STYLE, runSubtitle(properties)));
  const figures = runFigures(properties);
  if (figures.length > 0) {
    const grid = element("div", GRID_STYLE);
    for (const { value, caption } of figures) {
      const cell = element("div", "");
      cell.append(element("div", VALUE_STYLE, value), element("div", CAPTION_STYLE, caption));
      grid.append(cell);
    }
    card.append(grid);
  }
  card.append(button(moreText, () => onMore?.()));
  return card;
}

/** The card of a labelled place of the base map. */
export function buildPlaceCard(
  place: MapPlace,
  kind: PlaceKind,
  brandName: string,
  onOpen: () => void,
): HTMLElement {
  const card = element("div", CARD_STYLE);
  card.setAttribute("data-card", "place");
  card.append(element("div", TITLE_STYLE, stripMarkup(place.name)));
  if (kind) {
    const caption = element("div", CLASS_STYLE, PLACE_CAPTIONS[kind]);
    caption.style.textTransform = "uppercase";
    card.append(caption);
  }
  card.append(button(placeButtonText(kind, brandName), onOpen));
  return card;
}
