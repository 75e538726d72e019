/**
 * The overlay editor's combined list: the text overlays first, then the stickers, each with its
 * scale and turn filled in. The editor screen keeps the two lists apart and splits every change
 * of the combined list back into them.
 */
import type { ApiRecord } from "../../../api/answers";
import {
  OVERLAY_FONT_PX,
  type StickerType,
  type StorySticker,
  type StoryTextOverlay,
} from "../storyRecords";
import { fixed } from "../../../theme/colors";

interface Placed {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

export interface TextItem extends Placed {
  kind: "text";
  text: string;
  color?: string;
  size?: number;
}

export interface StickerItem extends Placed {
  kind: "sticker";
  type: StickerType;
  data: ApiRecord;
}

export type OverlayItem = TextItem | StickerItem;

/** The colour a split text takes when it has none. */
const SPLIT_TEXT_COLOR = fixed.white;

/** The texts as items of kind text, then the stickers as items of kind sticker. */
export function combineOverlayItems(
  texts: readonly StoryTextOverlay[],
  stickers: readonly StorySticker[],
): OverlayItem[] {
  return [
    ...texts.map(({ scale, rotation, ...text }): TextItem => ({
      ...text,
      kind: "text",
      scale: scale ?? 1,
      rotation: rotation ?? 0,
    })),
    ...stickers.map(({ scale, rotation, ...sticker }): StickerItem => ({
      ...sticker,
      kind: "sticker",
      scale: scale ?? 1,
      rotation: rotation ?? 0,
    })),
  ];
}

/** Scale and turn, each written only when it changes anything. */
const transformOf = ({ scale, rotation }: Placed) => ({
  ...(scale !== 1 ? { scale } : {}),
  ...(rotation !== 0 ? { rotation } : {}),
});

/** The combined list split back, in order, into the text overlays and the stickers. */
export function splitOverlayItems(items: readonly OverlayItem[]): {
  texts: StoryTextOverlay[];
  stickers: StorySticker[];
} {
  const texts: StoryTextOverlay[] = [];
  const stickers: StorySticker[] = [];
  for (const item of items) {
    if (item.kind === "text") {
      texts.push({
        text: item.text ?? "",
        color: item.color ?? SPLIT_TEXT_COLOR,
        x: item.x,
        y: item.y,
        size: item.size ?? OVERLAY_FONT_PX,
        ...transformOf(item),
      });
    } else {
      stickers.push({
        type: item.type,
        data: item.data,
        x: item.x,
        y: item.y,
        ...transformOf(item),
      });
    }
  }
  return { texts, stickers };
}
