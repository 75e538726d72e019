/*
 * Takes one video from the device to a published clip, moving from idle to uploading and back to
 * idle, then to publishing. Choosing a file shows a local preview at once and uploads it in the
 * background; the part of the answer worth keeping is held in state. Only that kept upload
 * together with an idle phase enables publishing, which sends it with the caption and goes to the
 * feed. A failure in either step shows its text and returns to idle, so the user can go on from
 * there. A ref tells late answers whether the screen is still mounted.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { serverDetailText } from "../../../api/errorTexts";
import { reelsApi } from "../../../api/storiesExtras";
import { attachmentsApi } from "../../../api/uploads";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import {
  NEW_REEL_TEXTS,
  newReelBody,
  REEL_CAPTION_MAX,
  reelFileError,
  reelUploadOf,
  type ReelUpload,
} from "./reelRules";
import { reelPrimaryButton } from "./reelStyles";
import { fixed, signal } from "../../../theme/colors";

/**
 * Idle covers both "nothing chosen yet" and "upload finished or failed"; the upload and preview
 * states tell these apart.
 */
type Phase = "idle" | "uploading" | "publishing";

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  paddingBottom: "calc(24px + env(safe-area-inset-bottom, 0px))",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};
const columnStyle: CSSProperties = {
  maxWidth: 480,
  margin: "0 auto",
  padding: "0 16px",
  display: "grid",
  gap: 14,
};
/**
 * The height is the smaller of 58% of the viewport and what a 9:16 frame may have at full column
 * width, 32px being the column's two side paddings. On a 360 by 800 screen that is min(464, 328 *
 * 16 / 9 = 583), so 464px high and 261px wide.
 */
const frameStyle: CSSProperties = {
  position: "relative",
  justifySelf: "center",
  height: "min(58dvh, calc((100vw - 32px) * 16 / 9))",
  aspectRatio: "9 / 16",
  borderRadius: 18,
  overflow: "hidden",
  background: "var(--c-surface-3)",
  border: "none",
  padding: 0,
  color: "var(--c-ink)",
  display: "grid",
  placeItems: "center",
};
const previewStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeContent: "center",
  gap: 10,
  padding: 20,
  background: "rgba(0,0,0,.55)",
  color: fixed.white,
  textAlign: "center",
};
/**
 * The hidden overflow cuts the square-ended fill inside to the rounded corners.
 */
const barStyle: CSSProperties = {
  height: 6,
  width: 160,
  borderRadius: 3,
  background: "rgba(255,255,255,.3)",
  overflow: "hidden",
};
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: 10,
  right: 10,
  padding: "4px 10px",
  borderRadius: 999,
  background: signal.published,
  color: fixed.white,
  fontSize: 13,
  fontWeight: 700,
};
const fieldStyle: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: 12,
  borderRadius: 12,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  resize: "vertical",
};
const secondaryStyle: CSSProperties = {
  padding: "10px 14px",
  borderRadius: 12,
  border: "1px solid var(--c-line)",
  background: "none",
  color: "var(--c-ink)",
  fontSize: 15,
  cursor: "pointer",
};

/** The failure text of an upload answer without a file. */
function missingFileText(reply: unknown): string {
  // The reply has no known shape, and null also has the typeof "object", so both tests come before
  // the read. A detail that is blank or not a string gives way to the general upload text.
  const detail =
    typeof reply === "object" && reply !== null
      ? (reply as { detail?: unknown }).detail
      : undefined;
  return typeof detail === "string" && detail.trim() !== "" ? detail : NEW_REEL_TEXTS.uploadFailed;
}

/** A new clip: choose a video, upload it with progress, add a caption and publish. */
export function NewReelScreen() {
  const navigate = useNavigate();
  const t = useTranslate();
  const inputRef = useRef<HTMLInputElement>(null);
  const [phase, setPhase] = useState<Phase>("idle");
  const [percent, setPercent] = useState(0);
  const [preview, setPreview] = useState("");
  const [upload, setUpload] = useState<ReelUpload | null>(null);
  const [caption, setCaption] = useState("");
  const [error, setError] = useState("");
  // Read after awaits and in the progress callback, where a state value would be the one captured
  // when the handler was created.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The preview's object address is let go when it changes and when the screen goes.
  useEffect(() => (preview ? () => URL.revokeObjectURL(preview) : undefined), [preview]);

  // The file input is hidden, so both visible buttons open its chooser through this click.
  const pick = () => inputRef.current?.click();

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file is read
    // first, because clearing the value also empties the input's file list.
    event.target.value = "";
    if (!file) return;
    setError("");
    // Checked before the clip's state is touched, so a refused file gets no preview and starts no
    // upload.
    const refusal = reelFileError(file);
    if (refusal) {
      setError(refusal);
      return;
    }
    // Made from the local file, so the clip is visible while it is still being sent.
    setPreview(URL.createObjectURL(file));
    // Dropping the earlier upload keeps publishing disabled until the new file has its own.
    setUpload(null);
    setPercent(0);
    setPhase("uploading");
    try {
      const reply = await attachmentsApi.uploadVideo(file, "reels", (value) => {
        // Progress can still arrive after the user has left the screen, since leaving does not
        // cancel the upload.
        if (mounted.current) setPercent(value);
      });
      if (!mounted.current) return;
      // A request that succeeds may still carry no usable file, so the answer is examined before
      // it counts as uploaded.
      const kept = reelUploadOf(reply);
      if (kept) setUpload(kept);
      else setError(missingFileText(reply));
    } catch (failure) {
      if (mounted.current) setError(serverDetailText(failure, NEW_REEL_TEXTS.uploadFailed));
    }
    // Reached after success and failure alike. With an upload kept, this enables publishing;
    // without one, the preview stays and the button for another video appears.
    if (mounted.current) setPhase("idle");
  };

  const another = () => {
    // Both are cleared before the chooser opens, so cancelling it leaves the empty frame ready for
    // a new choice. The caption is kept. The chooser is opened within the click itself, since
    // browsers want a user gesture for it.
    setUpload(null);
    setPreview("");
    pick();
  };

  const canPublish = upload !== null && phase === "idle";
  const publish = async () => {
    // Repeats the button's condition, which also narrows the upload to a non-null value for the
    // request body.
    if (!upload || phase !== "idle") return;
    setPhase("publishing");
    setError("");
    try {
      await reelsApi.create(newReelBody(upload, caption));
      // Replaces the history entry, so going back from the feed does not return to the finished
      // form. The phase stays at publishing, which keeps the button disabled until the screen
      // goes.
      void navigate("/reels", { replace: true });
    } catch (failure) {
      if (!mounted.current) return;
      setError(serverDetailText(failure, NEW_REEL_TEXTS.publishFailed));
      // The upload and caption are still in state, so the user can publish again without sending
      // the video a second time.
      setPhase("idle");
    }
  };

  const frameEmpty = preview === "";
  // The frame is a button only while it is empty and idle; otherwise it is a plain box for the
  // preview, the progress and the badge, and a tap on it cannot open the chooser.
  const frameInteractive = frameEmpty && upload === null && phase === "idle";

  return (
    <section data-screen="NewReelScreen" style={pageStyle}>
      <PageHeader title={t("ui.newClip")} onBack={() => void navigate("/reels")} />
      <div style={columnStyle}>
        <input
          ref={inputRef}
          type="file"
          accept="video/*"
          hidden
          aria-label="Видеофайл"
          onChange={(event) => void choose(event)}
        />
        {frameInteractive ? (
          <button type="button" style={{ ...frameStyle, cursor: "pointer" }} onClick={pick}>
            <span style={{ display: "grid", gap: 6, textAlign: "center" }}>
              <span aria-hidden="true" style={{ fontSize: 44 }}>
                🎬
              </span>
              <span style={{ fontWeight: 700, fontSize: 17 }}>Выбрать видео</span>
              <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>
                до 100 МБ · вертикальное
              </span>
            </span>
          </button>
        ) : (
          <div style={frameStyle} data-testid="reel-frame">
            {preview ? (
              <video src={preview} style={previewStyle} muted loop autoPlay playsInline />
            ) : null}
            {phase === "uploading" ? (
              <div style={overlayStyle}>
                <span>Загрузка и обработка… {percent}%</span>
                <div
                  style={barStyle}
                  role="progressbar"
                  aria-label="Загрузка видео"
                  aria-valuenow={percent}
                  aria-valuemin={0}
                  aria-valuemax={100}
                >
                  <div style={{ width: `${percent}%`, height: "100%", background: fixed.white }} />
                </div>
              </div>
            ) : null}
            {upload ? <span style={badgeStyle}>готово ✓</span> : null}
          </div>
        )}
        {upload || (!frameEmpty && phase === "idle") ? (
          <button type="button" style={secondaryStyle} onClick={another}>
            Выбрать другое видео
          </button>
        ) : null}
        {error ? (
          <p role="alert" style={{ margin: 0, color: signal.refused }}>
            {error}
          </p>
        ) : null}
        <textarea
          aria-label="Подпись"
          placeholder={t("ui.clipCaption")}
          rows={3}
          maxLength={REEL_CAPTION_MAX}
          value={caption}
          style={fieldStyle}
          onChange={(event) => setCaption(event.target.value.slice(0, REEL_CAPTION_MAX))}
        />
        <button
          type="button"
          disabled={!canPublish}
          style={{ ...reelPrimaryButton(canPublish), padding: "14px 18px", fontSize: 16 }}
          onClick={() => void publish()}
        >
          {phase === "publishing" ? "Публикуем…" : "Опубликовать клип"}
        </button>
      </div>
    </section>
  );
}
