import { PhotoStrip } from "../../../src/ui/media";

/** A strip whose first entry is empty, and one whose photo and fallback both fail. */
export default function MediaStrip() {
  return (
    <div style={{ padding: 16, display: "grid", gap: 16 }}>
      <div data-strip="photos">
        <PhotoStrip photos={["", "/img/demo/hotel-1.jpg", null, "/img/demo/hotel-2.jpg"]}>
          <span style={{ position: "absolute", top: 8, left: 8, color: "#fff" }}>Хит</span>
        </PhotoStrip>
      </div>
      <div data-strip="broken">
        <PhotoStrip photos={["/broken/photo.jpg"]} fallback="/broken/fallback.jpg" height={120} />
      </div>
    </div>
  );
}
