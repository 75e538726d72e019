import { useState } from "react";
import clip from "../../fixtures/clip.webm?url";
import { VideoPlayer } from "../../../src/ui/media";

/** The player inside a clickable card, above a tall page to scroll it away. */
export default function MediaVideo() {
  const [clicks, setClicks] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <div data-card="" onClick={() => setClicks((n) => n + 1)}>
        <VideoPlayer src={clip} loop />
      </div>
      <p>Нажатий на карточку: {clicks}</p>
      <div style={{ height: 3000 }} />
    </div>
  );
}
