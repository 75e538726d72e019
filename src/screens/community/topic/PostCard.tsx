/** One post of a topic: a full-width card in the thread, a bubble in the chat layout. */
import { useState } from "react";
import { safeMediaUrl, postTimeText, showsTitle, GUEST_NAME } from "./postRules";
import { linkifyMentions } from "./linkifyMentions";
import { profilePath } from "../voice";
import { PersonPicture } from "./PersonPicture";
import type { ForumPost } from "./records";

export interface PostCardProps {
  post: ForumPost;
  /** Shown in the thread layout only. */
  number: number | null;
  chat: boolean;
  signedIn: boolean;
  own: boolean;
  editing: boolean;
  navigate: (path: string) => void;
  onReply: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onSaveEdit: (text: string) => Promise<boolean>;
  onCancelEdit: () => void;
}

function Attachments({ post }: { post: ForumPost }) {
  const picture = safeMediaUrl(post.imageUrl);
  const audio = safeMediaUrl(post.audioUrl);
  const video = safeMediaUrl(post.videoUrl);
  return (
    <>
      {picture && (
        <a className="topic-post-picture" href={picture} target="_blank" rel="noopener noreferrer">
          <img src={picture} alt="Картинка к посту" />
        </a>
      )}
      {audio && <audio className="topic-post-audio" src={audio} controls preload="metadata" />}
      {video && (
        <video className="topic-post-video" src={video} controls playsInline preload="metadata" />
      )}
    </>
  );
}

function EditArea({
  initial,
  onSave,
  onCancel,
}: {
  initial: string;
  onSave: (text: string) => Promise<boolean>;
  onCancel: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div className="topic-edit">
      <textarea
        rows={3}
        aria-label="Текст поста"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="topic-edit-actions">
        <button type="button" className="topic-link-button" onClick={() => void onSave(text)}>
          Сохранить
        </button>
        <button type="button" className="topic-link-button" onClick={onCancel}>
          Отмена
        </button>
      </div>
    </div>
  );
}

export function PostCard(props: PostCardProps) {
  const { post, number, chat, signedIn, own, editing, navigate } = props;
  const name = post.name || GUEST_NAME;
  const time = postTimeText(post.createdAt);
  const openAuthor = post.userId ? () => navigate(profilePath(post.userId)) : undefined;
  const author = (
    <button
      type="button"
      className="topic-author-button"
      disabled={!openAuthor}
      onClick={openAuthor}
      aria-label={name}
    >
      <PersonPicture address={post.avatar} name={post.name} size={chat ? 32 : 36} />
    </button>
  );
  const meta = (
    <div className={chat ? "topic-post-meta topic-post-meta-inline" : "topic-post-meta"}>
      <button type="button" className="topic-post-name" disabled={!openAuthor} onClick={openAuthor}>
        {name}
      </button>
      {time !== "" && <time className="topic-post-time">{time}</time>}
    </div>
  );
  return (
    <article
      className={chat ? "topic-post topic-post-chat" : "topic-post"}
      data-no-autotranslate=""
      data-post-id={post.id}
    >
      {chat ? author : null}
      <div className={chat ? "topic-bubble" : "topic-card"}>
        {chat ? (
          meta
        ) : (
          <div className="topic-post-top">
            {author}
            {meta}
            {number !== null && <span className="topic-post-number">#{number}</span>}
          </div>
        )}
        {showsTitle(post) && <p className="topic-post-title">{post.title}</p>}
        {editing ? (
          <EditArea
            initial={post.content}
            onSave={props.onSaveEdit}
            onCancel={props.onCancelEdit}
          />
        ) : (
          <>
            {post.replyToName !== "" && (
              <blockquote className="topic-quote">
                <span className="topic-quote-name">{post.replyToName}</span>
                <span className="topic-quote-text">{post.replyToExcerpt}</span>
              </blockquote>
            )}
            {post.content !== "" && (
              <p className="topic-post-text">{linkifyMentions(post.content, navigate)}</p>
            )}
            <Attachments post={post} />
          </>
        )}
        <div className="topic-post-footer">
          {post.likesCount > 0 && <span>♥ {post.likesCount}</span>}
          {post.dislikesCount > 0 && <span>👎 {post.dislikesCount}</span>}
          {signedIn && !editing && (
            <button type="button" className="topic-link-button" onClick={props.onReply}>
              Ответить
            </button>
          )}
          {own && !editing && (
            <>
              <button type="button" className="topic-link-button" onClick={props.onEdit}>
                Изменить
              </button>
              <button
                type="button"
                className="topic-link-button topic-danger"
                onClick={props.onDelete}
              >
                Удалить
              </button>
            </>
          )}
        </div>
      </div>
    </article>
  );
}
