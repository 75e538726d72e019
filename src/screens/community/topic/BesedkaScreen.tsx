/**
 * A forum topic: its panel, the posts oldest first (polled), and the composer. While the topic's
 * voice channel is connecting or connected, the posts turn into a messenger-style chat.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { apiErrorText } from "../../../api/errorTexts";
import { forumsApi } from "../../../api/forums";
import { useAuth } from "../../../api/session";
import { askConfirm } from "../../../ui/askConfirm";
import { PageHeader } from "../../../ui/PageHeader";
import { toast } from "../../../ui/toast";
import type { VoiceRoomStatus } from "../voice";
import { PostCard } from "./PostCard";
import { outgoingPost, postsInShownOrder, replyTargetOf, type ReplyTarget } from "./postRules";
import { TopicComposer } from "./TopicComposer";
import { TopicHeaderPanel } from "./TopicHeaderPanel";
import {
  topicKeys,
  useForumBoostPlans,
  useForumMembers,
  useForumPosts,
  useForumRecordings,
  useForumTopic,
} from "./topicQueries";
import { useAttachments } from "./useAttachments";
import "./topic.css";

const AUTH_PATH = "/auth";
/** The field takes the focus a moment after "Ответить", once the strip has rendered. */
export const REPLY_FOCUS_DELAY_MS = 50;

export const TOPIC_TEXTS = {
  defaultTitle: "Riduvoz",
  empty: "Сообщений пока нет. Будьте первым.",
  sendFailed: "Не удалось отправить сообщение",
  editFailed: "Не удалось изменить пост",
  deleteFailed: "Не удалось удалить пост",
  deleteQuestion: "Удалить пост?",
} as const;

const isChatStatus = (status: VoiceRoomStatus) => status === "connecting" || status === "connected";

function Topic({ id }: { id: string }) {
  const navigate = useNavigate();
  const go = useCallback((path: string) => void navigate(path), [navigate]);
  const toAuth = useCallback(() => void navigate(AUTH_PATH), [navigate]);
  const queryClient = useQueryClient();
  const signedIn = useAuth((state) => Boolean(state.token));
  const ownId = useAuth((state) => textOf(state.user?.id));

  const topic = useForumTopic(id).data ?? null;
  const posts = useForumPosts(id).data;
  const recordings = useForumRecordings(id).data ?? [];
  useForumMembers(id);
  useForumBoostPlans();

  const [voiceStatus, setVoiceStatus] = useState<VoiceRoomStatus>("idle");
  const chat = isChatStatus(voiceStatus);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [reply, setReply] = useState<ReplyTarget | null>(null);
  const [editingId, setEditingId] = useState<string | null>(null);
  const attachments = useAttachments(signedIn, toAuth);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const shown = useMemo(() => postsInShownOrder(posts ?? []), [posts]);
  const refetchPosts = useCallback(
    () => queryClient.invalidateQueries({ queryKey: topicKeys.posts(id) }),
    [queryClient, id],
  );

  // The chat follows the newest post; the thread never scrolls by itself.
  useEffect(() => {
    if (chat) endRef.current?.scrollIntoView?.({ block: "end" });
  }, [chat, shown.length]);

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const send = async () => {
    if (sendingRef.current) return;
    const outgoing = outgoingPost(text, attachments.slots, reply?.id ?? null);
    if (!outgoing) return;
    if (!signedIn) return toAuth();
    sendingRef.current = true;
    setSending(true);
    try {
      await forumsApi.sendPost(
        id,
        outgoing.content,
        null,
        outgoing.picture,
        outgoing.replyTo,
        outgoing.media,
      );
      setText("");
      attachments.clear();
      setReply(null);
      void refetchPosts();
    } catch (error) {
      console.warn("[besedka send]", error);
      toast(apiErrorText(error, TOPIC_TEXTS.sendFailed));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const startReply = (target: ReplyTarget) => {
    setReply(target);
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => fieldRef.current?.focus(), REPLY_FOCUS_DELAY_MS);
  };

  const saveEdit = async (postId: string, draft: string): Promise<boolean> => {
    const trimmed = draft.trim();
    if (trimmed === "") return false;
    try {
      await forumsApi.editPost(postId, trimmed);
      setEditingId(null);
      void refetchPosts();
      return true;
    } catch (error) {
      toast(apiErrorText(error, TOPIC_TEXTS.editFailed));
      return false;
    }
  };

  const remove = async (postId: string) => {
    const sure = await askConfirm(TOPIC_TEXTS.deleteQuestion, {
      destructive: true,
      confirmLabel: "Удалить",
      cancelLabel: "Отмена",
    });
    if (!sure) return;
    try {
      await forumsApi.deletePost(postId);
      void refetchPosts();
    } catch (error) {
      toast(apiErrorText(error, TOPIC_TEXTS.deleteFailed));
    }
  };

  return (
    <div
      data-screen="BesedkaScreen"
      className={chat ? "topic-screen topic-screen-chat" : "topic-screen"}
    >
      <PageHeader title={topic?.title || TOPIC_TEXTS.defaultTitle} back backFallback="/besedka" />
      {topic && (
        <TopicHeaderPanel
          topic={topic}
          signedIn={signedIn}
          recordings={recordings}
          navigate={go}
          onVoiceStatus={setVoiceStatus}
        />
      )}
      <section className="topic-posts" aria-label="Сообщения">
        {posts !== undefined && shown.length === 0 && (
          <p className="topic-empty">{TOPIC_TEXTS.empty}</p>
        )}
        {shown.map(({ post, number }) => (
          <PostCard
            key={post.id}
            post={post}
            number={chat ? null : number}
            chat={chat}
            signedIn={signedIn}
            own={ownId !== "" && post.userId === ownId}
            editing={editingId === post.id}
            navigate={go}
            onReply={() => startReply(replyTargetOf(post))}
            onEdit={() => setEditingId(post.id)}
            onDelete={() => void remove(post.id)}
            onSaveEdit={(draft) => saveEdit(post.id, draft)}
            onCancelEdit={() => setEditingId(null)}
          />
        ))}
        <div ref={endRef} className="topic-posts-end" />
      </section>
      <TopicComposer
        text={text}
        onText={setText}
        onSend={() => void send()}
        sending={sending}
        signedIn={signedIn}
        chat={chat}
        reply={reply}
        onDropReply={() => setReply(null)}
        attachments={attachments}
        toAuth={toAuth}
        fieldRef={fieldRef}
      />
    </div>
  );
}

/** The topic at /besedka/:id; an empty id renders nothing. */
export function BesedkaScreen() {
  const id = useParams().id ?? "";
  if (id === "") return null;
  // A new topic starts with a fresh composer and layout.
  return <Topic key={id} id={id} />;
}
