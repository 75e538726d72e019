/*
 * Draws the more menu of a live room. The layout entries come from `moreEntries`, which decides
 * from the number of visible tiles, the layout, the pin and whether the call has video; the
 * subtitles switch and the host's section follow. A tap on a layout entry goes through `choose`,
 * which closes the menu and then calls the room.
 */
import { hasActiveEffect } from "../effects/effectSettings";
import { CallIcon, MENU_ICON_SIZE, type CallIconName } from "./CallRoomIcons";
import type { CallRoomController } from "./CallRoomController";
import { panels } from "./chromeStyles";
import { moreEntries, type MoreEntry } from "./controls";
import { HostMenuSection } from "./HostPanels";
import { visibleTiles } from "./tiles";
import { useRoomState } from "./useCallRoom";

/**
 * Typed as a full record, so a new `MoreEntry` does not compile until it has a text and an icon
 * here.
 */
const ENTRY_LOOKS: Record<MoreEntry, { text: string; icon: CallIconName }> = {
  gallery: { text: "Показать всех (галерея)", icon: "gallery" },
  speaker: { text: "Кто говорит — крупно", icon: "speaker" },
  follow: { text: "Следовать за говорящим", icon: "speaker" },
  picture: { text: "Картинка и фон", icon: "sparkles" },
};

export const CAPTIONS_ENTRY = { off: "Субтитры", on: "Выключить субтитры" } as const;

/** Above the bar at the right: layouts, the picture panel and subtitles; every entry closes the menu. */
export function MoreMenu({ room }: { room: CallRoomController }) {
  const open = useRoomState(room, (s) => s.moreOpen && s.phase === "live");
  // Selects the count rather than the list: a fresh array from each call would look like a change
  // every time, while a number redraws the menu only when it differs.
  const count = useRoomState(room, (s) => visibleTiles(s.tiles, s.hidden).length);
  const layout = useRoomState(room, (s) => s.layout);
  const pinned = useRoomState(room, (s) => s.pinned);
  const effectsOn = useRoomState(room, (s) => hasActiveEffect(s.effects));
  const captionsOn = useRoomState(room, (s) => s.captionsOn);
  if (!open) return null;

  // `toggleMore` can only close here, since the buttons exist only while the menu is open.
  // "follow" removes the pin and leaves the layout as it is.
  const choose = (entry: MoreEntry) => {
    room.toggleMore();
    if (entry === "gallery") room.setLayout("gallery");
    else if (entry === "speaker") room.setLayout("speaker");
    else if (entry === "follow") room.unpin();
    else room.openPicturePanel();
  };

  return (
    <div style={panels.more} role="group" aria-label="Ещё">
      {moreEntries(count, layout, pinned, room.isVideo).map((entry) => {
        // Only the picture entry can be highlighted, as a sign that an effect is active.
        const highlighted = entry === "picture" && effectsOn;
        return (
          <button
            key={entry}
            type="button"
            className={`call-menu-item${highlighted ? " call-menu-item--on" : ""}`}
            style={highlighted ? panels.menuItemOn : panels.menuItem}
            onClick={() => choose(entry)}
          >
            <CallIcon name={ENTRY_LOOKS[entry].icon} size={MENU_ICON_SIZE} />
            {ENTRY_LOOKS[entry].text}
          </button>
        );
      })}
      <button
        type="button"
        className={`call-menu-item${captionsOn ? " call-menu-item--on" : ""}`}
        style={captionsOn ? panels.menuItemOn : panels.menuItem}
        onClick={() => void room.toggleCaptions()}
      >
        <CallIcon name="captions" size={MENU_ICON_SIZE} />
        {captionsOn ? CAPTIONS_ENTRY.on : CAPTIONS_ENTRY.off}
      </button>
      <HostMenuSection room={room} />
    </div>
  );
}
