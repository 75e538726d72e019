import { useState } from "react";
import { useSwipePager } from "../../../src/ui/media";

/** A number from the page query (?count=20), else the default. */
export function numberParam(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(location.search).get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * `count` pictures: the demo photos served with the app, or with ?remote=1 addresses on an
 * outside host, which go through the resize service (the tests answer for it).
 */
export function harnessPhotos(count: number): string[] {
  const remote = new URLSearchParams(location.search).get("remote") === "1";
  const files = ["hotel-1", "hotel-2", "hotel-3", "hotel-4", "hotel-5", "room-1", "room-2"];
  return Array.from({ length: count }, (_, i) =>
    remote
      ? `https://photos.example.org/p${i}.jpg`
      : `/img/demo/${files[i % files.length]}.jpg?n=${i}`,
  );
}

const COLOURS = ["#e8553a", "#4c88c8", "#6a8f58", "#e9a324", "#8a93a8"];

/**
 * A bare pager over coloured pages, ?width px wide (default 300), with buttons for `go` and a
 * tall page to scroll.
 */
export default function MediaPager() {
  const count = numberParam("count", 5);
  const width = numberParam("width", 300);
  const [index, setIndex] = useState(0);
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging, go } =
    useSwipePager(index, setIndex, count);
  return (
    <div>
      <div
        ref={containerRef}
        data-pager=""
        data-dragging={isDragging ? "1" : "0"}
        style={{ ...containerStyle, width, height: 240, marginTop: 40 }}
        {...handlers}
      >
        <div ref={trackRef} data-track="" style={trackStyle}>
          {slides.map((slide) => (
            <div
              key={slide.key}
              data-slide={slide.index}
              style={{ ...slide.style, background: COLOURS[slide.index % COLOURS.length] }}
            >
              Страница {slide.index + 1}
            </div>
          ))}
        </div>
      </div>
      <p data-index={index}>
        {index + 1} из {count}
      </p>
      <button type="button" onClick={() => go(-1)}>
        Назад
      </button>
      <button type="button" onClick={() => go(1)}>
        Вперёд
      </button>
      <div style={{ height: 2000 }} />
    </div>
  );
}
