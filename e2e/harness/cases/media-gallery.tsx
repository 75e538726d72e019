import { useState } from "react";
import { MemoryRouter } from "react-router";
import { PhotoGallery } from "../../../src/ui/media";
import { harnessPhotos, numberParam } from "./media-pager";

/** The gallery of ?count photos (default 20), opened at ?start; ?share=1 gives it a link. */
export default function MediaGallery() {
  const [open, setOpen] = useState(true);
  const query = new URLSearchParams(location.search);
  return (
    // The back button reads the router, as it does on every screen.
    <MemoryRouter>
      {open ? (
        <PhotoGallery
          images={harnessPhotos(numberParam("count", 20))}
          title="Отель «Снежный барс»"
          startIndex={Number(query.get("start") ?? 0)}
          shareUrl={query.get("share") === "1" ? "https://zorvikhub.ru/hotels/7" : undefined}
          onClose={() => setOpen(false)}
        />
      ) : (
        <p>Галерея закрыта</p>
      )}
    </MemoryRouter>
  );
}
