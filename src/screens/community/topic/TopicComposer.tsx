/**
 * The composer fixed to the bottom edge: the reply strip, the attachment previews and the recording
 * line, then the attachment buttons, the text field and the send button.
 */
import {
  useRef,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { hasAttachment, minutesAndSeconds, safeMediaUrl, type ReplyTarget } from "./postRules";
import { topicStyles as s } from "./styles";
import type { Attachments } from "./useAttachments";

/**
 * The text, the reply target and the attachments belong to the parent. The composer draws them and
 * reports changes, so clearing the field after a send is the parent's job.
 */
export interface TopicComposerProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Called by the send button and by Enter in the field. Enter does not consult `canSend`, so the
   * handler can be reached with blank text and no attachments.
   */
  onSend: () => void;
  /**
   * While true, the field, the pickers and the send button are disabled, which keeps a second send
   * from starting.
   */
  sending: boolean;
  signedIn: boolean;
  chat: boolean;
  /**
   * Null when the message answers no post; the reply strip is then left out.
   */
  reply: ReplyTarget | null;
  onDropReply: () => void;
  attachments: Attachments;
  /** Asked before the microphone opens when signed out. */
  toAuth: () => void;
  /**
   * Attached to the text field, giving the parent direct access to the element.
   */
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}

/**
 * The signed-out hint wins over the layout: without a session the field is disabled in both
 * layouts, and the placeholder says why.
 */
function placeholderOf(signedIn: boolean, chat: boolean): string {
  if (!signedIn) return "Войдите, чтобы писать";
  return chat ? "Сообщение…" : "Напишите ответ в теме…";
}

/** Picks one file and empties the picker again, so that the same file can be chosen once more. */
async function takeFile(
  event: ChangeEvent<HTMLInputElement>,
  attach: (file: File) => Promise<void>,
) {
  // Taken before the `await`, because React resets `currentTarget` once the handler has returned,
  // and the `finally` block still needs the element.
  const input = event.currentTarget;
  // Undefined when the picker comes back with no choice; nothing is attached then.
  const file = input.files?.[0];
  try {
    if (file) await attach(file);
  } finally {
    // Browsers fire no change event when the same file is picked while the input still holds it.
    // Doing this in `finally` covers a failed attach too, so the user can retry with the same
    // file.
    input.value = "";
  }
}

/** A round button that opens a hidden file picker. */
function FilePickerButton(props: {
  label: string;
  accept: string;
  /**
   * A hint for mobile browsers to open the user-facing camera instead of the file list. Left out
   * for pictures.
   */
  capture?: "user";
  disabled: boolean;
  /**
   * The input is emptied only after this promise settles.
   */
  onFile: (file: File) => Promise<void>;
  children: ReactNode;
}) {
  // The visible button forwards its click to the hidden input through this ref, which lets the
  // picker have the look of the other round buttons.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        className="topic-round"
        style={s.round}
        aria-label={props.label}
        disabled={props.disabled}
        onClick={() => input.current?.click()}
      >
        {props.children}
      </button>
      <input
        ref={input}
        type="file"
        accept={props.accept}
        capture={props.capture}
        hidden
        onChange={(event) => void takeFile(event, props.onFile)}
      />
    </>
  );
}

/**
 * A strip appears when its slot is filled, while the media inside needs an address that passes
 * `safeMediaUrl`. An attachment whose address is refused therefore still has its remove button and
 * can be taken out before sending.
 */
function Previews({ attachments }: { attachments: Attachments }) {
  const { slots, remove } = attachments;
  const picture = safeMediaUrl(slots.image);
  const audio = safeMediaUrl(slots.audio);
  const video = safeMediaUrl(slots.video);
  return (
    <>
      {slots.image !== "" && (
        <div style={s.strip}>
          {picture && <img src={picture} alt="" style={s.previewThumb} />}
          <span>Картинка прикреплена</span>
          <button type="button" style={s.linkButton} onClick={() => remove("image")}>
            ✕ Убрать
          </button>
        </div>
      )}
      {slots.audio !== "" && (
        <div style={s.strip}>
          <span aria-hidden="true">🎤</span>
          {audio && (
            <audio src={audio} controls aria-label="Голосовое сообщение" style={s.previewAudio} />
          )}
          <button
            type="button"
            style={s.linkButton}
            aria-label="Убрать голосовое"
            onClick={() => remove("audio")}
          >
            ✕
          </button>
        </div>
      )}
      {slots.video !== "" && (
        <div style={s.strip}>
          {video && <video src={video} muted style={s.previewThumb} />}
          <span>Видео прикреплено</span>
          <button type="button" style={s.linkButton} onClick={() => remove("video")}>
            ✕ Убрать
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Joins the reply strip, the previews, the recording line and the input row. The upload and
 * recording state comes from `attachments`, the text from the parent, and the checks below turn
 * them into what is enabled.
 */
export function TopicComposer(props: TopicComposerProps) {
  const { attachments, signedIn, sending, chat, fieldRef, text, onText, onSend } = props;
  const { voice, uploading } = attachments;
  // Shared by the two pickers and the voice button. The video picker is also off during a
  // recording, and the voice button ignores this flag while recording, so that a running recording
  // can still be stopped.
  const buttonsOff = !signedIn || uploading || sending;
  // Text of spaces alone does not count, but an attachment makes up for it: "  " with no
  // attachment gives false, "  " with a picture gives true.
  const canSend = signedIn && !sending && (text.trim() !== "" || hasAttachment(attachments.slots));

  // Enter sends and Shift+Enter breaks the line. The `isComposing` check leaves Enter to an input
  // method that is confirming a word, which would otherwise send a half-typed message.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Without this the browser would also put a line break into the field.
      event.preventDefault();
      onSend();
    }
  };
  // A running recording is checked first, since the same button starts and stops it. `finish` ends
  // the recording here just as the "Готово" button in the strip does.
  const onVoice = () => {
    if (voice.recording) return voice.finish();
    if (!signedIn) return props.toAuth();
    void voice.start();
  };

  return (
    <div
      className={chat ? "topic-composer topic-composer-chat" : "topic-composer"}
      style={s.composer}
    >
      {props.reply && (
        <div style={s.strip} data-no-autotranslate="">
          <span style={s.replyText}>
            Ответ · <b>{props.reply.name}</b> <span>{props.reply.excerpt}</span>
          </span>
          <button
            type="button"
            style={s.linkButton}
            aria-label="Отменить ответ"
            onClick={props.onDropReply}
          >
            ✕
          </button>
        </div>
      )}
      <Previews attachments={attachments} />
      {voice.recording && (
        <div style={s.strip} role="status">
          <span style={s.recordingDot} aria-hidden="true" />
          <span>Запись… {minutesAndSeconds(voice.seconds)}</span>
          <button type="button" style={s.linkButton} onClick={voice.cancel}>
            Отмена
          </button>
          <button type="button" style={s.linkButton} onClick={voice.finish}>
            Готово
          </button>
        </div>
      )}
      <div style={s.composerRow}>
        <FilePickerButton
          label="Прикрепить картинку"
          accept="image/*"
          disabled={buttonsOff}
          onFile={attachments.attachImage}
        >
          {uploading ? "…" : <FontIcon name="ti-photo" size={18} />}
        </FilePickerButton>
        <FilePickerButton
          label="Видео-сообщение"
          accept="video/*"
          capture="user"
          disabled={buttonsOff || voice.recording}
          onFile={attachments.attachVideo}
        >
          <FontIcon name="ti-video" size={18} />
        </FilePickerButton>
        <button
          type="button"
          className="topic-round"
          style={voice.recording ? s.roundRecording : s.round}
          aria-label={voice.recording ? "Остановить запись" : "Записать голосовое"}
          disabled={!voice.recording && buttonsOff}
          data-recording={voice.recording ? "" : undefined}
          onClick={onVoice}
        >
          <FontIcon name={voice.recording ? "ti-player-stop" : "ti-microphone"} size={18} />
        </button>
        <textarea
          ref={fieldRef}
          className="topic-field"
          style={s.field}
          rows={1}
          aria-label="Текст сообщения"
          placeholder={placeholderOf(signedIn, chat)}
          value={text}
          disabled={!signedIn || sending}
          onChange={(event) => onText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {chat ? (
          <button
            type="button"
            className="topic-send-round"
            style={s.sendRound}
            aria-label="Отправить"
            disabled={!canSend}
            onClick={onSend}
          >
            <FontIcon name="ti-send" size={18} />
          </button>
        ) : (
          <button
            type="button"
            className="topic-send"
            style={s.send}
            disabled={!canSend}
            onClick={onSend}
          >
            Ответить
          </button>
        )}
      </div>
    </div>
  );
}
