/*
 * Shows the questions about one catalogue object and lets a signed-in guest add one. The list
 * comes from a query cached per object; asking goes through a mutation that, on success, empties
 * and closes the form and marks that same cache entry stale so the list is fetched again. The
 * session token is checked both when the form is opened and when it is sent, and a visitor without
 * one is taken to the sign-in path. Neither a failed list nor a failed send is reported on screen.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useId, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import {
  objectQuestionsApi,
  type CatalogObjectKind,
  type ObjectQuestion,
} from "../../../api/reviews";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { FORM_TEXTAREA_STYLE } from "../../bookings";

export const OBJECT_QA_KEY = "object-qa";
export const OBJECT_QA_FRESH_MS = 60_000;
/** A question shorter than this, once trimmed, cannot be sent. */
export const MIN_QUESTION_LENGTH = 5;
export const DISABLED_SEND_OPACITY = 0.55;
const SIGN_IN_PATH = "/welcome";
const GUEST_NAME = "Гость";

/**
 * String() makes the number 7 and the text "7" the same cache entry. The query and the
 * invalidation after a send both use this key, so they must keep building it here.
 */
export const objectQaKey = (objType: CatalogObjectKind, objId: Id) =>
  [OBJECT_QA_KEY, objType, String(objId)] as const;

const styles = {
  block: { display: "grid", gap: 12, padding: "0 20px", fontFamily: "var(--f-body)" },
  heading: {
    margin: 0,
    fontFamily: "var(--f-display)",
    fontSize: 18,
    fontWeight: 700,
    color: "var(--c-ink)",
  },
  lead: { margin: "4px 0 0", fontSize: 13, color: "var(--c-ink-2)" },
  list: { display: "grid", gap: 10, margin: 0, padding: 0, listStyle: "none" },
  card: {
    display: "grid",
    gap: 6,
    padding: 14,
    borderRadius: 16,
    border: "1px solid var(--c-line)",
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    fontSize: 14,
    lineHeight: 1.4,
    overflowWrap: "anywhere",
  },
  author: { fontWeight: 700 },
  question: { margin: 0 },
  answer: {
    display: "grid",
    gap: 2,
    marginTop: 4,
    paddingLeft: 10,
    borderLeft: "3px solid var(--c-primary)",
  },
  answerLabel: { fontSize: 12, fontWeight: 600, color: "var(--c-primary-ink)" },
  waiting: { margin: 0, fontSize: 13, color: "var(--c-ink-2)" },
} satisfies Record<string, CSSProperties>;

function QuestionCard({ item }: { item: ObjectQuestion }) {
  // Trimming comes before the fallback, so a name made only of spaces also becomes Гость.
  const author = textOf(item.author_name).trim() || GUEST_NAME;
  // Kept untrimmed for display; only the choice between answer and waiting line trims it, so an
  // answer of blanks counts as none.
  const answer = textOf(item.answer);
  return (
    <li style={styles.card}>
      <span style={styles.author}>{author}</span>
      <p style={styles.question}>{textOf(item.question)}</p>
      {answer.trim() !== "" ? (
        <div style={styles.answer}>
          <span style={styles.answerLabel}>Ответ представителя</span>
          <span>{answer}</span>
        </div>
      ) : (
        <p style={styles.waiting}>Ожидает ответа</p>
      )}
    </li>
  );
}

export interface ObjectQuestionsProps {
  objType: CatalogObjectKind;
  objId: Id;
}

/**
 * The public questions about one catalogue object and the owner's answers. Everybody reads them;
 * a signed-in guest asks a new one, which shows once the list has been asked again.
 */
export function ObjectQuestions({ objType, objId }: ObjectQuestionsProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const token = useAuth((state) => state.token);
  const headingId = useId();
  const [text, setText] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  const key = objectQaKey(objType, objId);

  // The empty default covers both loading and failure: no list is drawn, while the heading, lead
  // and button stay usable.
  const { data: questions = [] } = useQuery({
    queryKey: key,
    queryFn: () => objectQuestionsApi.list(objType, objId),
    staleTime: OBJECT_QA_FRESH_MS,
  });

  const send = useMutation({
    // The question arrives as the mutation's variable, so an automatic retry resends the text
    // captured at the click, even if the field has been edited since.
    mutationFn: (question: string) => objectQuestionsApi.ask(objType, objId, question),
    // Runs only after a successful send. On failure the text and the open form stay as they were,
    // and the guest can press the button again.
    onSuccess: () => {
      setText("");
      setFormOpen(false);
      // Not awaited, so the mutation finishes without waiting for the list to be fetched again.
      void queryClient.invalidateQueries({ queryKey: key });
    },
  });

  const openForm = () => {
    if (!token) void navigate(SIGN_IN_PATH);
    else setFormOpen(true);
  };
  // The token is checked again because the session can end while the form is open. The trimmed
  // text is what gets sent; the field itself is not changed.
  const submit = () => {
    if (!token) void navigate(SIGN_IN_PATH);
    else send.mutate(text.trim());
  };
  // Blocks a second send while one is running and applies the minimum to the trimmed text: "  Да?
  // " counts as 3 characters and stays blocked, while 5 characters pass.
  const disabled = send.isPending || text.trim().length < MIN_QUESTION_LENGTH;
  const placeholder = t("ui.askPropertyPh");

  return (
    <section aria-labelledby={headingId} style={styles.block}>
      <div>
        <h2 id={headingId} style={styles.heading}>
          Вопросы об объекте
        </h2>
        <p style={styles.lead}>Спросите публично — представитель ответит для всех гостей</p>
      </div>
      {questions.length > 0 && (
        <ul style={styles.list}>
          {questions.map((item, index) => (
            <QuestionCard key={String(item.id ?? `at-${index}`)} item={item} />
          ))}
        </ul>
      )}
      {formOpen ? (
        <>
          <textarea
            rows={3}
            value={text}
            placeholder={placeholder}
            aria-label={placeholder}
            onChange={(event) => setText(event.target.value)}
            style={FORM_TEXTAREA_STYLE}
          />
          <button
            type="button"
            className="btn-pri"
            disabled={disabled}
            onClick={submit}
            style={disabled ? { opacity: DISABLED_SEND_OPACITY } : undefined}
          >
            {send.isPending ? "Отправка…" : "Отправить вопрос"}
          </button>
        </>
      ) : (
        <button type="button" className="btn" onClick={openForm}>
          Задать вопрос
        </button>
      )}
    </section>
  );
}
