import type { ReactNode } from "react";
import { CallIcon, type CallIconName } from "./CallRoomIcons";
import type { CallRoomController } from "./CallRoomController";
import { barControls, unreadBadge, type BarControl } from "./controls";
import { bar } from "./chromeStyles";
import { canCaptureScreen } from "./platform";
import { useRoomState } from "./useCallRoom";

interface ButtonLook {
  label: string;
  title: string;
  icon: CallIconName;
  /** A device that is off: a filled white circle with a dark icon. */
  off?: boolean;
  /** An active toggle: a border and an icon in its tone. */
  active?: boolean;
  tone?: "hand";
  pressed?: boolean;
  expanded?: boolean;
  badge?: ReactNode;
  onClick: () => void;
}

/** A device button: its title says what a tap does, and a device that is off shows it. */
function deviceLook(
  on: boolean,
  label: string,
  object: string,
  icon: "microphone" | "camera",
  toggle: () => Promise<void>,
): ButtonLook {
  return {
    label,
    title: (on ? "Выключить " : "Включить ") + object,
    icon: on ? icon : `${icon}Off`,
    off: !on,
    pressed: on,
    onClick: () => void toggle(),
  };
}

/** The floating bar while the room is live; it only reads the room and calls its operations. */
export function ControlBar({ room }: { room: CallRoomController }) {
  const s = useRoomState(room, (state) => state);
  if (s.phase !== "live") return null;

  const looks: Record<Exclude<BarControl, "hangUp">, ButtonLook> = {
    microphone: deviceLook(s.micOn, "Микрофон", "микрофон", "microphone", () =>
      room.toggleMicrophone(),
    ),
    camera: deviceLook(s.camOn, "Камера", "камеру", "camera", () => room.toggleCamera()),
    screen: {
      label: "Показать экран",
      title: s.sharing ? "Остановить показ экрана" : "Показать экран",
      icon: "screen",
      active: s.sharing,
      pressed: s.sharing,
      onClick: () => void room.toggleScreenShare(),
    },
    hand: {
      label: "Поднять руку",
      title: s.ownHand ? "Опустить руку" : "Поднять руку",
      icon: "hand",
      active: s.ownHand,
      tone: "hand",
      pressed: s.ownHand,
      onClick: () => room.toggleHand(),
    },
    reaction: {
      label: "Реакция",
      title: "Реакция",
      icon: "reaction",
      active: s.pickerOpen,
      expanded: s.pickerOpen,
      onClick: () => room.togglePicker(),
    },
    chat: {
      // The badge's visible count is part of the spoken name.
      label: unreadBadge(s.unread)
        ? `Чат встречи, непрочитанных: ${unreadBadge(s.unread)}`
        : "Чат встречи",
      title: "Чат встречи",
      icon: "chat",
      active: s.chatOpen,
      expanded: s.chatOpen,
      badge: unreadBadge(s.unread) && (
        <span style={bar.badge} data-unread="">
          {unreadBadge(s.unread)}
        </span>
      ),
      onClick: () => room.toggleChat(),
    },
    more: {
      label: "Ещё",
      title: "Ещё",
      icon: "more",
      active: s.moreOpen,
      expanded: s.moreOpen,
      badge: s.recording && <span style={bar.dot} aria-hidden="true" />,
      onClick: () => room.toggleMore(),
    },
  };

  // The microphone and hang-up stay in place; on a narrow screen the controls between them
  // scroll in a strip of their own, so ending the call or muting is always one tap away.
  const controls = barControls(s.canPublish, room.isVideo, canCaptureScreen());
  const pinned = controls[0] === "microphone" ? "microphone" : undefined;
  const middle = controls.filter(
    (control): control is Exclude<BarControl, "hangUp"> =>
      control !== "hangUp" && control !== pinned,
  );
  return (
    <div style={bar.bar} role="toolbar" aria-label="Управление звонком">
      {pinned && <BarButton control={pinned} look={looks[pinned]} />}
      <span style={bar.strip}>
        {middle.map((control) => (
          <BarButton key={control} control={control} look={looks[control]} />
        ))}
      </span>
      <span style={bar.end}>
        <span style={bar.divider} aria-hidden="true" />
        <button
          type="button"
          className="call-hangup"
          style={bar.hangUp}
          aria-label="Завершить"
          title="Завершить звонок"
          onClick={() => room.hangUp()}
        >
          <CallIcon name="hangUp" />
        </button>
      </span>
    </div>
  );
}

function BarButton({ control, look }: { control: BarControl; look: ButtonLook }) {
  const style = look.off
    ? bar.controlOff
    : look.active
      ? look.tone === "hand"
        ? bar.controlHandActive
        : bar.controlActive
      : bar.control;
  return (
    <button
      type="button"
      className="call-control"
      style={style}
      data-control={control}
      data-state={look.off ? "off" : look.active ? "active" : "on"}
      aria-label={look.label}
      title={look.title}
      aria-pressed={look.pressed}
      aria-expanded={look.expanded}
      onClick={look.onClick}
    >
      <CallIcon name={look.icon} />
      {look.badge}
    </button>
  );
}
