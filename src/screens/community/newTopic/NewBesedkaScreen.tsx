/** The new-topic form: a title and the first post; the counters carry the rules. */
import { useQueryClient } from "@tanstack/react-query";
import { useId, useState, type FormEvent } from "react";
import { useNavigate } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { serverDetailText } from "../../../api/errorTexts";
import { forumsApi } from "../../../api/forums";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { Screen } from "../../../ui/Screen";
import { Caption } from "../../../ui/Typography";
import {
  BODY_MAX,
  canPublish,
  forumKeys,
  newTopicRequest,
  TITLE_MAX,
} from "../forumList/forumListRules";
import "../forumList/forumList.css";
import { formStyles as s, listStyles } from "../forumList/styles";

export const NEW_TOPIC_TEXTS = {
  failed: "Не удалось создать тему. Попробуйте позже.",
  publish: "Опубликовать",
  publishing: "Публикация...",
  note: "Темы видны всем участникам клуба. Будьте вежливы и по делу.",
} as const;

/**
 * The draft lives in local state until `submit` sends it. Success refreshes the forum queries and
 * leaves for the new topic; failure keeps the screen and the typed text, with the message shown as
 * an alert above the buttons.
 */
export function NewBesedkaScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Generated ids tie each label to its field without clashing with other elements on the page.
  const titleId = useId();
  const bodyId = useId();
  const [title, setTitle] = useState("");
  const [body, setBody] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  // One gate for both the publish button and `submit`: the draft must pass `canPublish` and no
  // request may be under way.
  const ready = canPublish(title, body) && !sending;

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the draft.
    event.preventDefault();
    // Repeats the button's gate, so a submit event that arrives some other way sends nothing.
    if (!ready) return;
    setSending(true);
    // Takes the previous failure off the screen while the new try runs.
    setError("");
    try {
      const created = await forumsApi.create(newTopicRequest(title, body));
      // Marks every query under the shared forum key as stale and waits for the ones in use to
      // refetch before moving on. This happens only after the topic exists, or the refetch could
      // bring back lists without it.
      await queryClient.invalidateQueries({ queryKey: forumKeys.all });
      // If the answer yields no id, the topic was still created, so the reader goes to the list
      // instead of seeing an error. Encoding keeps the id within one path segment: "a/b" becomes
      // "a%2Fb".
      const id = textOf(fieldOf(created, "id"));
      void navigate(id !== "" ? `/besedka/${encodeURIComponent(id)}` : "/besedka");
    } catch (failure) {
      // The failure itself goes to the console; the reader gets only the text chosen on the next
      // line.
      console.warn("[create besedka]", failure);
      setError(serverDetailText(failure, NEW_TOPIC_TEXTS.failed));
    } finally {
      // Runs after success and failure alike; without it a failed try would leave the button
      // disabled and the draft could not be sent again.
      setSending(false);
    }
  };

  return (
    <Screen
      as="div"
      data-screen="NewBesedkaScreen"
      background="var(--c-canvas)"
      style={listStyles.screenBottom}
    >
      <TabBarSpacerOff />
      <PageHeader title={t("ui.createTopic")} back backFallback="/besedka" />
      <form style={s.form} onSubmit={(event) => void submit(event)}>
        <label htmlFor={titleId} style={s.label}>
          Заголовок темы
        </label>
        <input
          id={titleId}
          style={s.field}
          value={title}
          maxLength={TITLE_MAX}
          placeholder={t("ui.topicTitlePh")}
          onChange={(event) => setTitle(event.target.value)}
        />
        <Caption>{`${title.length}/${TITLE_MAX} · минимум 3 символа`}</Caption>
        <label htmlFor={bodyId} style={s.label}>
          Описание / первый пост
        </label>
        <textarea
          id={bodyId}
          style={s.field}
          rows={8}
          value={body}
          maxLength={BODY_MAX}
          placeholder={t("ui.topicBodyPh")}
          onChange={(event) => setBody(event.target.value)}
        />
        <Caption>{`${body.length}/${BODY_MAX} · минимум 10 символов`}</Caption>
        {error !== "" && (
          <p style={s.error} role="alert">
            {error}
          </p>
        )}
        <div className="forum-form-actions" style={s.actions}>
          <button type="button" style={s.cancel} onClick={() => void navigate("/besedka")}>
            Отмена
          </button>
          <button type="submit" style={s.submit} disabled={!ready}>
            {sending ? NEW_TOPIC_TEXTS.publishing : NEW_TOPIC_TEXTS.publish}
          </button>
        </div>
        <Caption>
          <span aria-hidden="true">💡 </span>
          {NEW_TOPIC_TEXTS.note}
        </Caption>
      </form>
    </Screen>
  );
}
