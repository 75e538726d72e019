import type { ReactNode } from "react";
import { mentionPath, mentionPieces } from "./postRules";
import { topicStyles as s } from "./styles";

/**
 * A post's text as plain text pieces and mention buttons. A mention opens the person's handle
 * page and keeps the tap from reaching the post around it.
 */
export function linkifyMentions(text: string, navigate: (path: string) => void): ReactNode[] {
  return mentionPieces(text).map((piece, i) =>
    piece.kind === "text" ? (
      piece.text
    ) : (
      <button
        key={i}
        type="button"
        style={s.mention}
        onClick={(event) => {
          event.stopPropagation();
          navigate(mentionPath(piece.name));
        }}
      >
        @{piece.name}
      </button>
    ),
  );
}
