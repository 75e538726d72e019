/*
 * Offers the sources of a photo as rows in a modal sheet and runs the callback of the one tapped.
 * The parent owns `open`: a tap on a row first asks it to close the sheet through `onCancel`, then
 * starts the chosen action. The cancel button calls `onCancel` alone. The id that the modal frame
 * supplies goes on the heading, which gives the dialog its accessible name.
 */
import type { CSSProperties } from "react";
import { StrokeIcon } from "../StrokeIcon";
import { ModalSheet } from "./ModalSheet";
import { PhotoSourceRow } from "./PhotoSourceRow";

export interface PhotoSourceSheetProps {
  open: boolean;
  onCancel: () => void;
  onPickGallery: () => void;
  onPickCamera: () => void;
  /** Without it there is no remove row. */
  onRemove?: (() => void) | undefined;
}

// A framed picture with a mountain and a sun.
const PICTURE = (
  <>
    <rect x="3.5" y="4.5" width="17" height="15" rx="3" />
    <path d="M4 17l5-5 4 4 2.5-2.5L20 18" />
    <circle cx="15.5" cy="9" r="1.6" />
  </>
);

// A camera body with its lens.
const CAMERA = (
  <>
    <path d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.8l1.4-2h4.6l1.4 2h1.8A2.5 2.5 0 0 1 20 8.5v8a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5z" />
    <circle cx="12" cy="12.5" r="3.5" />
  </>
);

// A bin with its lid.
const BIN = (
  <>
    <path d="M4.5 7h15M9.5 7V4.5h5V7" />
    <path d="M6.5 7l1 12.5h9l1-12.5M10.5 11v5M13.5 11v5" />
  </>
);

const bodyStyle: CSSProperties = { padding: "4px 20px 0" };

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};

const cancelStyle: CSSProperties = {
  width: "100%",
  height: 48,
  marginTop: 12,
  border: "none",
  borderRadius: 14,
  background: "var(--c-surface-3)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 500,
  cursor: "pointer",
};

/** Where a new photo comes from: the gallery, the camera, or (optionally) none at all. */
export function PhotoSourceSheet({
  open,
  onCancel,
  onPickGallery,
  onPickCamera,
  onRemove,
}: PhotoSourceSheetProps) {
  // While closed, the modal frame is not mounted at all, so its Escape handling and page scroll
  // lock are not in force either.
  if (!open) return null;
  // Wraps a row's action so that the sheet is told to close before the action runs; `onCancel`
  // therefore also fires when a source is picked and must not be read as "nothing chosen". Both
  // calls run within the same click, which matters to browsers that open a file chooser only on a
  // user's tap.
  const then = (action: () => void) => () => {
    onCancel();
    action();
  };
  return (
    <ModalSheet onCancel={onCancel}>
      {(titleId) => (
        <div style={bodyStyle}>
          <h2 id={titleId} style={titleStyle}>
            Загрузить фото
          </h2>
          <p style={{ margin: "4px 0 10px", fontSize: 13, color: "var(--c-ink-3)" }}>
            Выберите источник
          </p>
          <PhotoSourceRow
            icon={<StrokeIcon d={PICTURE} s={20} />}
            title="Из галереи"
            sub="Выбрать из существующих фото"
            onClick={then(onPickGallery)}
          />
          <PhotoSourceRow
            icon={<StrokeIcon d={CAMERA} s={20} />}
            title="Сделать фото"
            sub="Открыть камеру"
            onClick={then(onPickCamera)}
          />
          {onRemove && (
            <PhotoSourceRow
              icon={<StrokeIcon d={BIN} s={20} />}
              title="Удалить фото"
              sub="Вернуть аватар по умолчанию"
              onClick={then(onRemove)}
              destructive
            />
          )}
          <button type="button" style={cancelStyle} onClick={onCancel}>
            Отмена
          </button>
        </div>
      )}
    </ModalSheet>
  );
}
