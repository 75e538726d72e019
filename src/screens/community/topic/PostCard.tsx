/** One post of a topic: a full-width card in the thread, a bubble in the chat layout. */
import { useState } from "react";
import { safeMediaUrl, postTimeText, showsTitle, GUEST_NAME } from "./postRules";
import { linkifyMentions } from "./linkifyMentions";
import { profilePath } from "../voice";
import { PersonPicture } from "./PersonPicture";
import type { ForumPost } from "./records";
import { topicStyles as s } from "./styles";

/**
 * The card holds no editing state of its own. The parent decides through `editing` which body
 * shows, and the callbacks report what the user asked for.
 */
export interface PostCardProps {
  post: ForumPost;
  /** Shown in the thread layout only. */
  number: number | null;
  /**
   * Picks the layout: true puts the avatar beside a bubble, false puts avatar, name and number in
   * a row at the top of a card.
   */
  chat: boolean;
  signedIn: boolean;
  /**
   * Adds the edit and delete buttons. They hide while the post is being edited, as the reply
   * button does.
   */
  own: boolean;
  editing: boolean;
  navigate: (path: string) => void;
  onReply: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Receives the field's text as typed, untrimmed. The form does not look at the boolean, so it
   * stays open until the parent clears `editing`.
   */
  onSaveEdit: (text: string) => Promise<boolean>;
  onCancelEdit: () => void;
}

/**
 * Each address goes through `safeMediaUrl` first, and one that comes back null draws nothing. The
 * three kinds are independent, so a post with a picture and a video shows both.
 */
function Attachments({ post }: { post: ForumPost }) {
  const picture = safeMediaUrl(post.imageUrl);
  const audio = safeMediaUrl(post.audioUrl);
  const video = safeMediaUrl(post.videoUrl);
  return (
    <>
      {picture && (
        <a href={picture} target="_blank" rel="noopener noreferrer">
          <img src={picture} alt="Картинка к посту" style={s.postPicture} />
        </a>
      )}
      {audio && <audio style={s.postAudio} src={audio} controls preload="metadata" />}
      {video && <video style={s.postVideo} src={video} controls playsInline preload="metadata" />}
    </>
  );
}

/**
 * Keeps the draft in local state and hands it over on save, so typing does not touch the post
 * itself. Unmounting the form drops the draft.
 */
function EditArea({
  initial,
  onSave,
  onCancel,
}: {
  initial: string;
  onSave: (text: string) => Promise<boolean>;
  onCancel: () => void;
}) {
  // `initial` is read on mount only, so a refreshed post does not overwrite what is being typed.
  // PostCard mounts the form anew for each edit, which makes every edit start from the current
  // content.
  const [text, setText] = useState(initial);
  return (
    <div>
      <textarea
        rows={3}
        style={s.editField}
        aria-label="Текст поста"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div style={s.editActions}>
        <button type="button" style={s.linkButton} onClick={() => void onSave(text)}>
          Сохранить
        </button>
        <button type="button" style={s.linkButton} onClick={onCancel}>
          Отмена
        </button>
      </div>
    </div>
  );
}

/**
 * Builds the author button and the name line once, then places them by layout. Below them come the
 * title, either the edit form or the quote, text and attachments, and last the footer with counts
 * and actions. Counts of zero are left out.
 */
export function PostCard(props: PostCardProps) {
  const { post, number, chat, signedIn, own, editing, navigate } = props;
  // The fallback serves the visible name and the button's label. PersonPicture gets the raw
  // `post.name` instead, so a nameless author has a "?" there and not the first letter of the
  // guest name.
  const name = post.name || GUEST_NAME;
  // Empty when the date is missing or cannot be parsed, and then the `time` element is left out.
  const time = postTimeText(post.createdAt);
  // Undefined for a post without a user id. Both the avatar and the name button use that to
  // disable themselves, so there is no jump to a profile path without an id.
  const openAuthor = post.userId ? () => navigate(profilePath(post.userId)) : undefined;
  // The label is needed because the picture has an empty `alt` and the letter is hidden from
  // screen readers, so the button would otherwise have no name.
  const author = (
    <button
      type="button"
      className="topic-author-button"
      style={s.personButton}
      disabled={!openAuthor}
      onClick={openAuthor}
      aria-label={name}
    >
      <PersonPicture address={post.avatar} name={post.name} size={chat ? 32 : 36} />
    </button>
  );
  const meta = (
    <div style={chat ? s.postMetaInline : s.postMeta}>
      <button
        type="button"
        className="topic-post-name"
        style={s.postName}
        disabled={!openAuthor}
        onClick={openAuthor}
      >
        {name}
      </button>
      {time !== "" && <time style={s.postTime}>{time}</time>}
    </div>
  );
  return (
    <article
      className={chat ? "topic-post-chat" : undefined}
      style={chat ? s.postChat : undefined}
      data-no-autotranslate=""
      data-post-id={post.id}
    >
      {chat ? author : null}
      <div style={chat ? s.bubble : s.card}>
        {chat ? (
          meta
        ) : (
          <div style={s.postTop}>
            {author}
            {meta}
            {number !== null && (
              <span className="topic-post-number" style={s.postNumber}>
                #{number}
              </span>
            )}
          </div>
        )}
        {showsTitle(post) && (
          <p className="topic-post-title" style={s.postTitle}>
            {post.title}
          </p>
        )}
        {editing ? (
          <EditArea
            initial={post.content}
            onSave={props.onSaveEdit}
            onCancel={props.onCancelEdit}
          />
        ) : (
          <>
            {post.replyToName !== "" && (
              <blockquote style={s.quote}>
                <span style={s.quoteName}>{post.replyToName}</span>
                <span>{post.replyToExcerpt}</span>
              </blockquote>
            )}
            {post.content !== "" && (
              <p className="topic-post-text" style={s.postText}>
                {linkifyMentions(post.content, navigate)}
              </p>
            )}
            <Attachments post={post} />
          </>
        )}
        <div style={s.postFooter}>
          {post.likesCount > 0 && <span>♥ {post.likesCount}</span>}
          {post.dislikesCount > 0 && <span>👎 {post.dislikesCount}</span>}
          {signedIn && !editing && (
            <button type="button" style={s.linkButton} onClick={props.onReply}>
              Ответить
            </button>
          )}
          {own && !editing && (
            <>
              <button type="button" style={s.linkButton} onClick={props.onEdit}>
                Изменить
              </button>
              <button type="button" style={s.dangerButton} onClick={props.onDelete}>
                Удалить
              </button>
            </>
          )}
        </div>
      </div>
    </article>
  );
}
