/*
 * Lays out the story composer and connects its controls to the one story state held by
 * useStoryEditor. Edits go through update as functions from the old state to the new, so they
 * build on the latest state and not on the one last drawn. The screen itself remembers only which
 * sheets are open and which text is being edited. A file travels from the source sheet through the
 * platform picker or a hidden input to the editor's upload. Texts and stickers are joined into one
 * list for the media box and split again when that list changes.
 */
import { useRef, useState, type CSSProperties, type RefObject } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n/translate";
import { pickImage } from "../../../native/pickImage";
import { PageHeader } from "../../../ui/PageHeader";
import { NEW_LIVE_STREAM_PATH } from "../storyPaths";
import { hasMainMedia } from "./composition";
import { hasDraftContent } from "./editorActions";
import {
  EDITOR_INPUT_STYLE,
  EDITOR_PILL_STYLE,
  EDITOR_PRIMARY_STYLE,
  EditorSectionLabel,
} from "./editorStyles";
import { EditorMediaBox, positionText } from "./EditorMediaBox";
import { LiftChooser } from "./LiftChooser";
import { MediaSourceSheet, type MediaSource } from "./MediaSourceSheet";
import { MusicSheet } from "./MusicSheet";
import { nearestLift } from "./nearestLift";
import { OverlayControls } from "./OverlayControls";
import { combineOverlayItems, splitOverlayItems } from "./overlayItems";
import { AudienceCard, BoomerangSwitch, MusicButton } from "./StoryOptions";
import { TextOverlayDialog } from "./TextOverlayDialog";
import { useStoryEditor } from "./useStoryEditor";
import { signal } from "../../../theme/colors";

const PICK_QUALITY = 80;
const PHOTOS_AND_VIDEOS = "image/*,video/*";

const pageStyle: CSSProperties = {
  minHeight: "100%",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 24px)",
};

const bodyStyle: CSSProperties = { padding: "0 20px", maxWidth: 560, margin: "0 auto" };

/**
 * The pill style is spread first, so the keys after it win.
 */
const liveStyle: CSSProperties = {
  ...EDITOR_PILL_STYLE,
  width: "100%",
  justifyContent: "space-between",
  padding: "12px 16px",
  borderRadius: 16,
  fontSize: 14,
};

const dotStyle: CSSProperties = {
  width: 10,
  height: 10,
  borderRadius: "50%",
  background: signal.destructive,
  flexShrink: 0,
};

/**
 * Changes the look only; clicks are blocked by the button's disabled attribute. It is spread last,
 * and the empty object leaves the base style as it is.
 */
const disabledLook = (disabled: boolean): CSSProperties =>
  disabled ? { opacity: 0.5, cursor: "default" } : {};

interface OwnPickerProps {
  /**
   * Read as an ordinary prop without forwardRef, which needs a React release that passes ref to
   * function components this way.
   */
  ref: RefObject<HTMLInputElement | null>;
  label: string;
  accept: string;
  /**
   * Sets capture to "environment", which asks a mobile browser for the rear camera; otherwise the
   * attribute is left out and the normal chooser opens.
   */
  rearCamera?: boolean;
  onFile: (file: File) => void;
}

/** The screen's own file chooser, for when the platform's picker fails and for videos. */
function OwnPicker({ ref, label, accept, rearCamera, onFile }: OwnPickerProps) {
  // Stays mounted although hidden, because the screen opens the chooser by calling click() on the
  // ref.
  return (
    <input
      ref={ref}
      type="file"
      accept={accept}
      capture={rearCamera ? "environment" : undefined}
      aria-label={label}
      style={{ display: "none" }}
      onChange={(event) => {
        const input = event.currentTarget;
        // Taken before the input is cleared, since clearing also empties its file list. Only the
        // first file counts, and with no file nothing is reported.
        const file = input.files?.[0];
        // Cleared, so that the same file can be chosen again.
        input.value = "";
        if (file) onFile(file);
      }}
    />
  );
}

/**
 * The story composer: media with draggable texts and stickers, a caption, the lift, who sees it,
 * a boomerang and music; kept as a draft or published.
 */
export function StoryEditorScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const editor = useStoryEditor();
  const { state, update, uploading, progress, busy, library } = editor;
  const [sourceOpen, setSourceOpen] = useState(false);
  const [musicOpen, setMusicOpen] = useState(false);
  // An index into state.texts, or null while no text is being edited.
  const [editedText, setEditedText] = useState<number | null>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);

  // Texts come before stickers, so an index below the number of texts means the same text in both
  // lists. With two texts, index 1 is the second text and index 2 the first sticker.
  const items = combineOverlayItems(state.texts, state.stickers);
  const nearest = nearestLift(state.position, state.lifts);
  const hasMedia = hasMainMedia(state);
  // Either the main video or a video anywhere in the media list is enough to offer the boomerang
  // switch.
  const hasVideo = state.videoUrl !== "" || state.media.some((item) => item.type === "video");
  // An index past the end of the texts gives undefined, and then the dialog is not drawn.
  const edited = editedText === null ? undefined : state.texts[editedText];

  // Shared by the platform picker and the three hidden inputs, so any of these routes leaves the
  // source sheet closed.
  const upload = (file: File) => {
    setSourceOpen(false);
    editor.upload(file);
  };

  const pickFrom = (source: MediaSource) => {
    setSourceOpen(false);
    if (source === "video") {
      // Clicked directly within the tap, since browsers open a file chooser from script only in
      // response to a user action. Videos do not go through pickImage at all.
      videoInput.current?.click();
      return;
    }
    const fallback = source === "camera" ? cameraInput : galleryInput;
    // The failure handler is the second argument of then, so it answers only a rejected pickImage;
    // an error thrown by upload would not open the fallback chooser. A null pick is a cancel and
    // ends here.
    pickImage({ source: source === "camera" ? "camera" : "gallery", quality: PICK_QUALITY }).then(
      (picked) => {
        if (picked) upload(picked.file);
      },
      () => fallback.current?.click(),
    );
  };

  // A draft needs media or a caption that is not blank, while publishing needs media. A caption
  // alone can be saved but not published, and a caption of spaces without media allows neither.
  const saveDisabled = busy || (!hasMedia && state.caption.trim() === "");
  const publishDisabled = busy || !hasMedia;

  return (
    <section data-screen="StoryEditorScreen" style={pageStyle}>
      <PageHeader back title={t("ui.newStory")} />
      <div style={bodyStyle}>
        <button type="button" style={liveStyle} onClick={() => void navigate(NEW_LIVE_STREAM_PATH)}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: 10 }}>
            <span aria-hidden="true" style={dotStyle} />
            Запустить прямой эфир
          </span>
          <span aria-hidden="true">→</span>
        </button>

        <EditorSectionLabel>Медиа</EditorSectionLabel>
        <EditorMediaBox
          story={state}
          uploading={uploading}
          progress={progress}
          items={items}
          onItemsChange={(next) => update((s) => ({ ...s, ...splitOverlayItems(next) }))}
          onEditItem={(index) => {
            // Only texts are edited; they come first in the combined list.
            if (index < state.texts.length) setEditedText(index);
          }}
          onOpen={() => setSourceOpen(true)}
        />
        {hasMedia && (
          <OverlayControls
            story={state}
            onAddText={(overlay) => update((s) => ({ ...s, texts: [...s.texts, overlay] }))}
            onAddSticker={(sticker) =>
              update((s) => ({ ...s, stickers: [...s.stickers, sticker] }))
            }
            onClear={() => update((s) => ({ ...s, texts: [], stickers: [] }))}
          />
        )}

        <EditorSectionLabel id="story-caption-label">Подпись</EditorSectionLabel>
        <textarea
          aria-labelledby="story-caption-label"
          rows={3}
          value={state.caption}
          placeholder={t("ui.shareMoment")}
          style={{ ...EDITOR_INPUT_STYLE, resize: "vertical" }}
          onChange={(event) => {
            // Read during the event, because the updater may run later and should use the text as
            // it was at this keystroke.
            const caption = event.target.value;
            update((s) => ({ ...s, caption }));
          }}
        />

        <LiftChooser
          lifts={state.lifts}
          chosen={state.liftId}
          position={state.position}
          nearest={nearest}
          onChoose={(liftId) => update((s) => ({ ...s, liftId }))}
        />

        {state.position && state.photoUrl === "" && (
          <p style={{ margin: "10px 0 0", fontSize: 13, color: "var(--c-ink-2)" }}>
            {`📍 Текущая локация: ${positionText(state.position)}`}
          </p>
        )}

        <AudienceCard
          audience={state.audience}
          onSwitch={() =>
            update((s) => ({
              ...s,
              audience: s.audience === "public" ? "close_friends" : "public",
            }))
          }
        />
        {hasVideo && (
          <BoomerangSwitch
            on={state.boomerang}
            onFlip={() => update((s) => ({ ...s, boomerang: !s.boomerang }))}
          />
        )}
        <MusicButton
          track={state.track}
          onOpen={() => {
            // The sheet opens without waiting for the tracks and shows its loading line as long as
            // the library is empty.
            setMusicOpen(true);
            editor.loadLibrary();
          }}
          onRemove={() => update((s) => ({ ...s, track: null }))}
        />

        <div style={{ display: "flex", gap: 10, marginTop: 22 }}>
          <button
            type="button"
            disabled={saveDisabled}
            style={{
              ...EDITOR_PILL_STYLE,
              flex: 1,
              justifyContent: "center",
              borderRadius: 16,
              fontSize: 15,
              ...disabledLook(saveDisabled),
            }}
            onClick={() => {
              // A second check beside the disabled state: the draft is saved only if
              // hasDraftContent accepts the story.
              if (hasDraftContent(state)) editor.save();
            }}
          >
            Сохранить
          </button>
          <button
            type="button"
            disabled={publishDisabled}
            style={{ ...EDITOR_PRIMARY_STYLE, flex: 2, ...disabledLook(publishDisabled) }}
            onClick={editor.publish}
          >
            {busy ? "Публикация…" : "Опубликовать"}
          </button>
        </div>
      </div>

      <OwnPicker
        ref={cameraInput}
        label="Камера"
        accept={PHOTOS_AND_VIDEOS}
        rearCamera
        onFile={upload}
      />
      <OwnPicker ref={galleryInput} label="Фото" accept={PHOTOS_AND_VIDEOS} onFile={upload} />
      <OwnPicker ref={videoInput} label="Видео" accept="video/*" onFile={upload} />

      <MediaSourceSheet
        open={sourceOpen && !uploading}
        onClose={() => setSourceOpen(false)}
        onPick={pickFrom}
      />
      <MusicSheet
        open={musicOpen}
        library={library}
        onClose={() => setMusicOpen(false)}
        onChoose={(track) => {
          // MusicSheet only reports the choice, so the track is stored and the sheet closed here.
          update((s) => ({ ...s, track }));
          setMusicOpen(false);
        }}
      />
      {edited && editedText !== null && (
        <TextOverlayDialog
          overlay={edited}
          onChange={(overlay) =>
            update((s) => ({
              ...s,
              texts: s.texts.map((text, index) => (index === editedText ? overlay : text)),
            }))
          }
          onDelete={() => {
            // Later texts move down by one, so the index is cleared in the same handler.
            // Otherwise, after deleting text 0 of two, the dialog would stay open on the former
            // text 1.
            update((s) => ({ ...s, texts: s.texts.filter((_, index) => index !== editedText) }));
            setEditedText(null);
          }}
          onClose={() => setEditedText(null)}
        />
      )}
    </section>
  );
}
