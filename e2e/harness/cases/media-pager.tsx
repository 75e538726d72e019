import { useState } from "react";
import { useSwipePager } from "../../../src/ui/media";

/** A number from the page query (?count=20), else the default. */
export function numberParam(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(location.search).get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** `count` local pictures, cycling through the demo photos served with the app. */
export function harnessPhotos(count: number): string[] {
  const files = ["hotel-1", "hotel-2", "hotel-3", "hotel-4", "hotel-5", "room-1", "room-2"];
  return Array.from({ length: count }, (_, i) => `/img/demo/${files[i % files.length]}.jpg?n=${i}`);
}

const COLOURS = ["#e8553a", "#4c88c8", "#6a8f58", "#e9a324", "#8a93a8"];

/** A bare pager over coloured pages, with buttons for `go` and a tall page to scroll. */
export default function MediaPager() {
  const count = numberParam("count", 5);
  const [index, setIndex] = useState(0);
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging, go } =
    useSwipePager(index, setIndex, count);
  return (
    <div>
      <div
        ref={containerRef}
        data-pager=""
        data-dragging={isDragging ? "1" : "0"}
        style={{ ...containerStyle, height: 240 }}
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
