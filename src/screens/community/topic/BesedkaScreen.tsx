/**
 * A forum topic: its panel, the posts oldest first (polled), and the composer. While the topic's
 * voice channel is connecting or connected, the posts turn into a messenger-style chat.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { draftIds } from "../../../api/draftIds";
import { apiErrorText } from "../../../api/errorTexts";
import { forumsApi } from "../../../api/forums";
import { isHttpError } from "../../../api/http";
import { useAuth } from "../../../api/session";
import { askConfirm } from "../../../ui/askConfirm";
import { PageHeader } from "../../../ui/PageHeader";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { toast } from "../../../ui/toast";
import { isBoosted } from "../forumList/forumListRules";
import type { VoiceRoomStatus } from "../voice";
import { BOOST_TEXTS, BoostSheet } from "./BoostSheet";
import { MembersButton, MembersSheet } from "./MembersSheet";
import { PostCard } from "./PostCard";
import { forumTopicFromApi } from "./records";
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
import { topicStyles as s } from "./styles";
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

/**
 * Back from the payment page with `boosted` in the address: the address loses its query at once,
 * and the success shows only when the refetched topic is really boosted (a cancelled payment
 * comes back to the same address).
 */
function useBoostReturn(id: string) {
  // The flag is read from the address on each render; once the address is replaced without its
  // query, it turns false.
  const location = useLocation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const returned = new URLSearchParams(location.search).has("boosted");
  // Refs survive effect re-runs, so one return is handled once even if the dependencies change or
  // StrictMode runs the effect twice.
  const handled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because StrictMode runs the cleanup and then the effect once more on the
    // same refs; without this line the flag would stay false and the success toast would never
    // show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!returned || handled.current) return;
    handled.current = true;
    // Replacing the history entry keeps Back from landing on the address that still has the query.
    void navigate(location.pathname, { replace: true });
    void (async () => {
      // With staleTime 0 a cached topic does not count as fresh, so the boost state comes from the
      // server. The answer is stored under the topic's own key.
      const topic = await queryClient.fetchQuery({
        queryKey: topicKeys.topic(id),
        queryFn: async () => forumTopicFromApi(await forumsApi.detail(id)),
        staleTime: 0,
      });
      if (mounted.current && topic && isBoosted(topic)) toast(BOOST_TEXTS.done);
    })();
  }, [returned, id, location.pathname, navigate, queryClient]);
}

const isNotFound = (error: unknown) => isHttpError(error) && error.response?.status === 404;

/**
 * Connecting counts too, so the layout changes when joining starts and not only once the channel
 * is up.
 */
const isChatStatus = (status: VoiceRoomStatus) => status === "connecting" || status === "connected";

/**
 * Holds the state of one topic. The queries supply the data; sending, editing and deleting go
 * through forumsApi and then invalidate the posts query, so the list changes by a refetch and is
 * not patched by hand. The header panel reports the voice status, which switches both the posts
 * and the composer between thread and chat.
 */
function Topic({ id }: { id: string }) {
  const navigate = useNavigate();
  const go = useCallback((path: string) => void navigate(path), [navigate]);
  const toAuth = useCallback(() => void navigate(AUTH_PATH), [navigate]);
  const queryClient = useQueryClient();
  const signedIn = useAuth((state) => Boolean(state.token));
  const ownId = useAuth((state) => textOf(state.user?.id));

  const topicQuery = useForumTopic(id);
  const topic = topicQuery.data ?? null;
  const postsQuery = useForumPosts(id);
  const posts = postsQuery.data;
  // One failure line for the screen: the posts' when they failed, else the topic's (a topic
  // without its detail, a 404, is no failure: the posts show under the default title); its
  // retry asks for both.
  const topicFailed = topicQuery.isError && !isNotFound(topicQuery.error);
  const failed = postsQuery.isError
    ? failureOf(postsQuery)
    : topicFailed
      ? failureOf(topicQuery)
      : null;
  const failure = failed && {
    ...failed,
    // Only queries in error are asked again. A topic that answered 404 is in error as well, so
    // retrying failed posts also asks for that topic once more.
    onRetry: () => {
      if (postsQuery.isError) void postsQuery.refetch();
      if (topicQuery.isError) void topicQuery.refetch();
    },
  };
  // Recordings, members and plans are extras: when one cannot be read, its part of the panel is
  // empty or absent and no failure line appears.
  const recordings = useForumRecordings(id).data ?? [];
  const members = useForumMembers(id).data;
  const plans = useForumBoostPlans().data ?? [];
  // One value for both sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<"members" | "boost" | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  useBoostReturn(id);

  // Set by the header panel, which is drawn only when the topic has loaded; until then the status
  // stays idle and the posts show as a thread.
  const [voiceStatus, setVoiceStatus] = useState<VoiceRoomStatus>("idle");
  const chat = isChatStatus(voiceStatus);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  // The state drives the composer's look, but a second tap before the next render would still see
  // its old value. The ref changes at once and stops that second send.
  const sendingRef = useRef(false);
  const [reply, setReply] = useState<ReplyTarget | null>(null);
  // A single id, so opening the editor on another post closes the one that was open.
  const [editingId, setEditingId] = useState<string | null>(null);
  const attachments = useAttachments(signedIn, toAuth);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // A post sent again unchanged after a failure is the same write, stored once.
  const [postIds] = useState(draftIds);
  const endRef = useRef<HTMLDivElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Posts not loaded yet give an empty list here; the render below tells that case from a really
  // empty topic by testing posts for undefined.
  const shown = useMemo(() => postsInShownOrder(posts ?? []), [posts]);
  const refetchPosts = useCallback(
    () => queryClient.invalidateQueries({ queryKey: topicKeys.posts(id) }),
    [queryClient, id],
  );

  // The chat follows the newest post; the thread never scrolls by itself.
  useEffect(() => {
    // Runs when the chat opens and when the number of posts changes, so a poll that brings the
    // same number does not move the view. The method is called optionally because DOM test
    // environments such as jsdom lack it.
    if (chat) endRef.current?.scrollIntoView?.({ block: "end" });
  }, [chat, shown.length]);

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // The order of the checks matters: a send already under way is ignored first, then a draft with
  // nothing to send, and only a real post from a signed-out reader leads to the sign-in page.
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
        postIds.idFor({ id, ...outgoing }),
      );
      // Reached only when the server took the post. A failure jumps to the catch with the text,
      // attachments, reply and post id untouched, so pressing send again repeats the same write.
      postIds.done();
      setText("");
      attachments.clear();
      setReply(null);
      // Not awaited: the composer is freed without waiting for the list to reload.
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
    // A second tap on another post within the delay cancels the first timer, so the focus is set
    // once. The field is looked up when the timer fires, not when it is set.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => fieldRef.current?.focus(), REPLY_FOCUS_DELAY_MS);
  };

  // Resolves to true only when the server stored the edit; a blank draft or a failed request gives
  // false and leaves the editor open. The text is trimmed first, so "  a " is saved as "a" and
  // spaces alone send nothing.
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

  // Nothing is sent until the reader confirms. The post stays on screen until the refetch drops
  // it, so a failed delete has nothing to put back.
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

  // A failure takes the block form only while no posts have ever loaded; afterwards it is a line
  // above the posts that are kept. In chat the cards get null for a number. A post counts as one's
  // own only when the own id is not empty, so signed-out readers own none.
  return (
    <div data-screen="BesedkaScreen" style={s.screen}>
      <PageHeader title={topic?.title || TOPIC_TEXTS.defaultTitle} back backFallback="/besedka" />
      {topic && (
        <TopicHeaderPanel
          topic={topic}
          signedIn={signedIn}
          recordings={recordings}
          navigate={go}
          onVoiceStatus={setVoiceStatus}
          membersButton={
            members && <MembersButton list={members} onOpen={() => setSheet("members")} />
          }
          boostButton={
            plans.length > 0 && (
              <button type="button" style={s.chip} onClick={() => setSheet("boost")}>
                {BOOST_TEXTS.button}
              </button>
            )
          }
        />
      )}
      {sheet === "members" && members && (
        <MembersSheet
          topicId={id}
          list={members}
          ownId={ownId}
          onClose={closeSheet}
          navigate={go}
        />
      )}
      {sheet === "boost" && (
        <BoostSheet
          topicId={id}
          plans={plans}
          signedIn={signedIn}
          onClose={closeSheet}
          toAuth={toAuth}
        />
      )}
      <section style={s.posts} aria-label="Сообщения">
        {failure && <LoadFailure {...failure} variant={posts === undefined ? "block" : "line"} />}
        {posts !== undefined && shown.length === 0 && <p style={s.empty}>{TOPIC_TEXTS.empty}</p>}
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
        <div ref={endRef} style={s.postsEnd} />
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
  // A missing route parameter is treated like an empty one.
  const id = useParams().id ?? "";
  if (id === "") return null;
  // A new topic starts with a fresh composer and layout.
  return <Topic key={id} id={id} />;
}
