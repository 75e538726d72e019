/*
 * Mounts the viewer only while `open` is true, so each opening is a fresh mount at the start index
 * from the page query, and `onClose` removes it again.
 */
import { useState } from "react";
import { PhotoViewer } from "../../../src/ui/media";
import { harnessPhotos, numberParam } from "./media-pager";

/** A button that opens the viewer over ?count photos (default 20) at ?start. */
export default function MediaViewer() {
  const [open, setOpen] = useState(false);
  // A count that is missing, zero, negative or not a number gives 20.
  const photos = harnessPhotos(numberParam("count", 20));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть
      </button>
      <p>{open ? "Открыто" : "Закрыто"}</p>
      <div style={{ height: 2000 }} />
      {open && (
        <PhotoViewer
          images={photos}
          startIndex={Number(new URLSearchParams(location.search).get("start") ?? 0)}
          caption="Номер у подъёмника"
          onClose={() => setOpen(false)}
        />
      )}
    </div>
  );
}
