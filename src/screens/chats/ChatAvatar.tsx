import type { CSSProperties } from "react";
import { fixed } from "../../theme/colors";

export interface ChatAvatarProps {
  /** A ready picture address; without one the avatar is a disc with the name's first letter. */
  src?: string;
  name: string;
  size: number;
  online?: boolean;
}

const discStyle: CSSProperties = {
  borderRadius: "50%",
  background: "var(--btn-brand-grad)",
  color: fixed.white,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "var(--f-display)",
  fontWeight: 600,
  // The letter sits on the light end of the gradient; a shadow keeps it readable.
  textShadow: "0 1px 2px rgba(20, 30, 80, 0.55)",
};

const onlineDotStyle: CSSProperties = {
  position: "absolute",
  right: 0,
  bottom: 0,
  width: 11,
  height: 11,
  borderRadius: "50%",
  background: "var(--c-accent-moss)",
  border: "2px solid var(--c-surface)",
};

/** A round avatar of a person or a chat, with a green dot when the person is online. */
export function ChatAvatar({ src, name, size, online = false }: ChatAvatarProps) {
  const letter = Array.from(name.trim())[0] ?? "?";
  return (
    <span style={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      {src ? (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          style={{ borderRadius: "50%", objectFit: "cover", display: "block" }}
        />
      ) : (
        <span
          aria-hidden="true"
          style={{ ...discStyle, width: size, height: size, fontSize: size * 0.4 }}
        >
          {letter}
        </span>
      )}
      {online && <span data-online="" style={onlineDotStyle} />}
    </span>
  );
}
