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
import type { Attachments } from "./useAttachments";

export interface TopicComposerProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  signedIn: boolean;
  chat: boolean;
  reply: ReplyTarget | null;
  onDropReply: () => void;
  attachments: Attachments;
  /** Asked before the microphone opens when signed out. */
  toAuth: () => void;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}

function placeholderOf(signedIn: boolean, chat: boolean): string {
  if (!signedIn) return "Войдите, чтобы писать";
  return chat ? "Сообщение…" : "Напишите ответ в теме…";
}

/** Picks one file and empties the picker again, so that the same file can be chosen once more. */
async function takeFile(
  event: ChangeEvent<HTMLInputElement>,
  attach: (file: File) => Promise<void>,
) {
  const input = event.currentTarget;
  const file = input.files?.[0];
  try {
    if (file) await attach(file);
  } finally {
    input.value = "";
  }
}

/** A round button that opens a hidden file picker. */
function FilePickerButton(props: {
  label: string;
  accept: string;
  capture?: "user";
  disabled: boolean;
  onFile: (file: File) => Promise<void>;
  children: ReactNode;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        className="topic-round"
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

function Previews({ attachments }: { attachments: Attachments }) {
  const { slots, remove } = attachments;
  const picture = safeMediaUrl(slots.image);
  const audio = safeMediaUrl(slots.audio);
  const video = safeMediaUrl(slots.video);
  return (
    <>
      {slots.image !== "" && (
        <div className="topic-preview">
          {picture && <img src={picture} alt="" className="topic-preview-thumb" />}
          <span>Картинка прикреплена</span>
          <button type="button" className="topic-link-button" onClick={() => remove("image")}>
            ✕ Убрать
          </button>
        </div>
      )}
      {slots.audio !== "" && (
        <div className="topic-preview">
          <span aria-hidden="true">🎤</span>
          {audio && <audio src={audio} controls aria-label="Голосовое сообщение" />}
          <button
            type="button"
            className="topic-link-button"
            aria-label="Убрать голосовое"
            onClick={() => remove("audio")}
          >
            ✕
          </button>
        </div>
      )}
      {slots.video !== "" && (
        <div className="topic-preview">
          {video && <video src={video} muted className="topic-preview-thumb" />}
          <span>Видео прикреплено</span>
          <button type="button" className="topic-link-button" onClick={() => remove("video")}>
            ✕ Убрать
          </button>
        </div>
      )}
    </>
  );
}

export function TopicComposer(props: TopicComposerProps) {
  const { attachments, signedIn, sending, chat, fieldRef, text, onText, onSend } = props;
  const { voice, uploading } = attachments;
  const buttonsOff = !signedIn || uploading || sending;
  const canSend = signedIn && !sending && (text.trim() !== "" || hasAttachment(attachments.slots));

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSend();
    }
  };
  const onVoice = () => {
    if (voice.recording) return voice.finish();
    if (!signedIn) return props.toAuth();
    void voice.start();
  };

  return (
    <div className={chat ? "topic-composer topic-composer-chat" : "topic-composer"}>
      {props.reply && (
        <div className="topic-reply-strip" data-no-autotranslate="">
          <span className="topic-reply-text">
            Ответ · <b>{props.reply.name}</b> <span>{props.reply.excerpt}</span>
          </span>
          <button
            type="button"
            className="topic-link-button"
            aria-label="Отменить ответ"
            onClick={props.onDropReply}
          >
            ✕
          </button>
        </div>
      )}
      <Previews attachments={attachments} />
      {voice.recording && (
        <div className="topic-recording-line" role="status">
          <span className="topic-recording-dot" aria-hidden="true" />
          <span>Запись… {minutesAndSeconds(voice.seconds)}</span>
          <button type="button" className="topic-link-button" onClick={voice.cancel}>
            Отмена
          </button>
          <button type="button" className="topic-link-button" onClick={voice.finish}>
            Готово
          </button>
        </div>
      )}
      <div className="topic-composer-row">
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
            aria-label="Отправить"
            disabled={!canSend}
            onClick={onSend}
          >
            <FontIcon name="ti-send" size={18} />
          </button>
        ) : (
          <button type="button" className="topic-send" disabled={!canSend} onClick={onSend}>
            Ответить
          </button>
        )}
      </div>
    </div>
  );
}
