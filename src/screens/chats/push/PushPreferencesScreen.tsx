/*
 * Shows a switch for each push channel and keeps the choice in local storage. Storage is read
 * once, when the screen mounts; from then on React state decides what is shown, and each flip
 * writes the whole set back. Storage that throws does not break the screen: a failed read shows
 * every channel on, and after a failed write the flip lasts only as long as the mounted screen.
 */
import { useId, useState, type CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { Switch } from "../../../ui/Switch";
import {
  flipPushChannel,
  PUSH_CHANNELS,
  pushChannelsFrom,
  type PushChannel,
  type PushChannelSwitches,
} from "./pushChannels";
import { PUSH_CHANNELS_KEY } from "./pushNotifications";

const MOSS = "var(--c-accent-moss)";

const introStyle: CSSProperties = {
  margin: "4px 20px 16px",
  fontSize: 14,
  color: "var(--c-ink-2)",
};
const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  margin: 0,
  padding: "0 16px",
  listStyle: "none",
};
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "14px 16px",
  borderRadius: 16,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};
const iconStyle: CSSProperties = { fontSize: 24, lineHeight: 1, flexShrink: 0 };
const labelStyle: CSSProperties = {
  display: "block",
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};
const hintStyle: CSSProperties = {
  display: "block",
  marginTop: 2,
  fontSize: 12,
  color: "var(--c-ink-2)",
};

/**
 * A read that throws leaves null, which pushChannelsFrom takes as nothing stored, so all channels
 * are on. Text that can be read but not parsed gives the opposite, all off.
 */
function readSwitches(): PushChannelSwitches {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(PUSH_CHANNELS_KEY);
  } catch {
    // read as nothing stored
  }
  return pushChannelsFrom(stored);
}

/**
 * Stores the full set, not just the flipped channel, because a key absent from the stored object
 * is read back as off.
 */
function writeSwitches(switches: PushChannelSwitches): void {
  try {
    localStorage.setItem(PUSH_CHANNELS_KEY, JSON.stringify(switches));
  } catch {
    // the switch still flips on screen
  }
}

function ChannelCard(props: { channel: PushChannel; on: boolean; onToggle: () => void }) {
  // A generated id keeps each card's label unique on the page, so every switch is announced with
  // its own channel's name.
  const labelId = useId();
  const { icon, label, hint } = props.channel;
  return (
    <li style={cardStyle}>
      <span aria-hidden="true" style={iconStyle}>
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span id={labelId} style={labelStyle}>
          {label}
        </span>
        <span style={hintStyle}>{hint}</span>
      </span>
      <Switch checked={props.on} labelledBy={labelId} onToggle={props.onToggle} fill={MOSS} />
    </li>
  );
}

/** The on-device push channels; the choice stays on the device. */
export function PushPreferencesScreen() {
  const t = useTranslate();
  // The function is passed, not called: React runs it for the first render only, so later renders
  // do not touch storage.
  const [switches, setSwitches] = useState(readSwitches);
  const toggle = (channel: PushChannel) => {
    // Computed once and handed to both state and storage, so the two get the same set. For
    // example, flipping "friend" from all on stores five keys with only friend false.
    const next = flipPushChannel(switches, channel.key);
    setSwitches(next);
    writeSwitches(next);
  };
  return (
    <section data-screen="PushPreferencesScreen">
      <PageHeader back title={t("ui.notifications")} />
      <p style={introStyle}>Выберите какие push-уведомления получать</p>
      <ul style={listStyle}>
        {PUSH_CHANNELS.map((channel) => (
          <ChannelCard
            key={channel.key}
            channel={channel}
            on={switches[channel.key]}
            onToggle={() => toggle(channel)}
          />
        ))}
      </ul>
    </section>
  );
}

export default PushPreferencesScreen;
