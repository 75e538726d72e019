/*
 * Shows the details page of one chat. The route id drives the chat and thread queries; the loaded
 * chat and the signed-in user's id then give the peer, whose id selects the profile query. The
 * rules in chatInfo turn these answers into the name, status, rows and pictures. Only the chat
 * itself is waited for: the profile and the messages fill in as they arrive. Tapping a picture
 * stores its address, and that mounts the full-screen viewer.
 */
import { useCallback, useMemo, useState, type CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { ChatAvatar } from "../ChatAvatar";
import {
  chatPictures,
  infoAvatar,
  infoName,
  infoPeer,
  infoRows,
  infoStatus,
  isGroupChat,
  MEDIA_GRID_LIMIT,
} from "./chatInfo";
import { ChatInfoRow } from "./ChatInfoRow";
import { chatPath, publicProfilePath } from "../chatPaths";
import { ChatPictureViewer } from "./ChatPictureViewer";
import { chatInfoThreadQuery, chatMetaQuery, publicProfileQuery } from "../chatQueries";
import { PRIMARY_DEEP } from "../chatStyles";
import { NOTE_TEXT, PRIMARY_BUTTON, SECTION_LABEL, SUB_TEXT } from "../formStyles";

const AVATAR_SIZE = 96;

const cardStyle: CSSProperties = {
  margin: "18px 20px 0",
  padding: "4px 16px",
  borderRadius: 16,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};
const cardTitleStyle: CSSProperties = {
  margin: "10px 0 8px",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 4,
  margin: "0 20px",
};
const tileStyle: CSSProperties = {
  aspectRatio: "1 / 1",
  padding: 0,
  border: "none",
  borderRadius: 8,
  overflow: "hidden",
  background: "var(--c-line)",
  cursor: "zoom-in",
};
/**
 * The shared button style is spread first so that the height, background, border and colour below
 * override it.
 */
const outlineButtonStyle: CSSProperties = {
  ...PRIMARY_BUTTON,
  height: 44,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink)",
};

/** Who the chat is with, when they were last seen, the counters and the pictures exchanged. */
export function ChatInfoScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // A missing route parameter becomes an empty string, so the queries and paths below always get
  // text.
  const routeId = useParams().id ?? "";
  // The id is kept as text because infoPeer compares ids as text. With an empty id it picks nobody
  // from the participant pair, and infoRows reports no own messages.
  const userId = useAuth((state) => textOf(state.user?.id));
  // Address of the enlarged picture; null means the viewer is closed.
  const [open, setOpen] = useState<string | null>(null);
  // The viewer's key listener depends on this function, so a stable identity keeps it from being
  // removed and added again on each render.
  const close = useCallback(() => setOpen(null), []);

  const meta = useQuery(chatMetaQuery(routeId));
  // Null stands for a chat still loading as well as one that could not be loaded; isPending tells
  // the two apart below.
  const chat = meta.data ?? null;
  // Undefined while the chat is null. The profile query is still called then, because hooks must
  // run in the same order on each render; for that reason every hook stands above the early
  // return.
  const peer = infoPeer(chat, userId);
  // Without a profile the page falls back to what the chat itself carries, such as
  // other_user_name.
  const profile = useQuery(publicProfileQuery(peer)).data ?? null;
  const { data: messages = [] } = useQuery(chatInfoThreadQuery(routeId));
  // Opening or closing the viewer renders the screen again; the memo avoids scanning an unchanged
  // thread each time.
  const pictures = useMemo(() => chatPictures(messages), [messages]);

  const header = <PageHeader back backFallback={chatPath(routeId)} title={t("ui.chatInfo")} />;
  // The null check also narrows the type, so the code below can use the chat without further
  // guards.
  if (meta.isPending || chat === null) {
    return (
      <section data-screen="ChatInfoScreen" style={{ minHeight: "100%" }}>
        {header}
        <div style={NOTE_TEXT}>
          {meta.isPending ? "Загружаем…" : "Переписка не найдена или у вас нет к ней доступа."}
        </div>
      </section>
    );
  }

  const group = isGroupChat(chat);
  const name = infoName(chat, profile);
  // The route id serves as the chat number when the chat has no id of its own.
  const rows = infoRows(chat, profile, messages, userId, routeId);

  // The profile button needs both checks, since infoPeer returns other_user_id even for a group.
  // The media counter covers all pictures while the grid stops at MEDIA_GRID_LIMIT: 40 pictures
  // give a count of 40 above 30 tiles. The index in the tile key keeps apart two messages with the
  // same address.
  return (
    <section data-screen="ChatInfoScreen" style={{ minHeight: "100%", paddingBottom: 24 }}>
      {header}
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <ChatAvatar
          src={normalizeImage(infoAvatar(chat, profile), "user")}
          name={name}
          size={AVATAR_SIZE}
        />
        <h1
          style={{
            margin: "4px 20px 0",
            fontFamily: "var(--f-display)",
            fontSize: 22,
            fontWeight: 600,
            textAlign: "center",
            color: "var(--c-ink)",
          }}
        >
          {name}
        </h1>
        <div style={{ ...SUB_TEXT, marginTop: 0 }}>{infoStatus(chat, profile)}</div>
        {!group && peer !== undefined && (
          <button
            type="button"
            style={{ ...outlineButtonStyle, width: "auto", padding: "0 20px", marginTop: 6 }}
            onClick={() => void navigate(publicProfilePath(peer))}
          >
            Открыть профиль
          </button>
        )}
      </div>

      <section style={cardStyle} aria-labelledby="chat-info-about">
        <h2 id="chat-info-about" style={cardTitleStyle}>
          О переписке
        </h2>
        <dl style={{ margin: 0 }}>
          {rows.map((row) => (
            <ChatInfoRow key={row.label} label={row.label} value={row.value} />
          ))}
        </dl>
      </section>

      <h2 style={{ ...SECTION_LABEL, fontFamily: "var(--f-body)", marginTop: 22 }}>
        <span>Медиа</span>
        <span data-testid="media-count">{pictures.length}</span>
      </h2>
      {pictures.length === 0 ? (
        <div style={NOTE_TEXT}>В этой переписке ещё нет фотографий.</div>
      ) : (
        <div style={gridStyle} data-testid="media-grid">
          {pictures.slice(0, MEDIA_GRID_LIMIT).map((src, index) => (
            <button
              key={`${index}-${src}`}
              type="button"
              aria-label={`Открыть фото ${index + 1}`}
              style={tileStyle}
              onClick={() => setOpen(src)}
            >
              <img
                src={src}
                alt=""
                loading="lazy"
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            </button>
          ))}
        </div>
      )}

      <div style={{ margin: "22px 20px 0" }}>
        <button
          type="button"
          style={{ ...PRIMARY_BUTTON, background: PRIMARY_DEEP }}
          onClick={() => void navigate(chatPath(routeId))}
        >
          Открыть переписку
        </button>
      </div>
      {open !== null && <ChatPictureViewer src={open} onClose={close} />}
    </section>
  );
}
