/*
 * Shows a form for a traveller's story, uploads its photos as soon as they are chosen, and submits
 * the texts together with the uploaded addresses. Photo files never wait in state: only the
 * address an upload returns is kept, and it serves both the thumbnail and the submitted body.
 * Checks, limits and error texts come from `submitRules`, and the look of the fields from
 * `storyForm`. After a successful submission the form gives way to a confirmation with two ways
 * onward. Uploads and the submission can finish after the screen has closed, so their handlers ask
 * a shared ref before they touch state.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { trackBusinessEvent } from "../../../analytics/businessMetrics";
import { storyScreensApi } from "../../../api/stories";
import { storyUploadsApi } from "../../../api/uploads";
import { useTranslate } from "../../../i18n";
import { BackButton } from "../../../ui/BackButton";
import {
  STORY_FORM_INPUT_STYLE,
  STORY_SECONDARY_BUTTON_STYLE,
  StoryFormField,
  storyPrimaryButtonStyle,
} from "./storyForm";
import {
  freePhotoSlots,
  MAX_STORY_PHOTOS,
  STORY_LIMITS,
  storyFormError,
  SUBMIT_TEXTS,
  submitErrorText,
  touristStoryBody,
  uploadedAddress,
} from "./submitRules";
import { fixed, panel, signal } from "../../../theme/colors";

/**
 * Where the confirmation's "Мои сторис" button leads.
 */
const ARCHIVE_PATH = "/profile/archive";
/**
 * Side of a square thumbnail in CSS pixels. The list item and its picture share it, so the remove
 * button, placed from the item's corner, sits on the picture's corner.
 */
const THUMB = 80;

/**
 * The bottom padding adds the device's safe area to 32 px, so the last button clears a home
 * indicator. Where there is no inset, the sum is just 32 px.
 */
const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  padding: "72px 16px calc(32px + env(safe-area-inset-bottom, 0px))",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};

const columnStyle: CSSProperties = { maxWidth: 540, margin: "0 auto" };

/** Sends one photo to the storage; uploads outlast the client's usual 20 s on a mountain line. */
async function uploadPhoto(file: File): Promise<string> {
  // The answer is reduced to an address by `uploadedAddress`, since the form needs nothing else
  // from it.
  const address = uploadedAddress(await storyUploadsApi.picture(file));
  // An answer without an address counts as a failed upload. Rejecting here sends it to the error
  // branch of `choosePhotos`, so no thumbnail without a picture enters the list.
  if (!address) throw new Error("");
  return address;
}

/**
 * A promise may reject with any value, so the message is read only from a real `Error`.
 */
const errorOf = (error: unknown) => (error instanceof Error ? error.message : "");

/**
 * Replaces the form once the story is accepted. The main button's 24 px top margin is set to 0
 * because the grid already leaves 14 px between items; together they would make 38 px.
 */
function SentView() {
  const navigate = useNavigate();
  return (
    <div style={{ ...columnStyle, textAlign: "center", display: "grid", gap: 14 }}>
      <div aria-hidden="true" style={{ fontSize: 64 }}>
        📸
      </div>
      <h1 style={{ margin: 0, fontSize: 22 }}>Сторис отправлена на модерацию</h1>
      <p style={{ margin: 0, lineHeight: 1.5, color: "var(--c-ink-2)" }}>
        Обычно модераторы проверяют сторис в течение нескольких часов. Как только одобрят — она
        появится в общей ленте.
      </p>
      <button
        type="button"
        style={STORY_SECONDARY_BUTTON_STYLE}
        onClick={() => void navigate(ARCHIVE_PATH)}
      >
        Мои сторис
      </button>
      <button
        type="button"
        style={{ ...storyPrimaryButtonStyle(false), marginTop: 0 }}
        onClick={() => void navigate("/")}
      >
        На главную
      </button>
    </div>
  );
}

/** A tourist's story of a trip, sent for moderation with its photos, place and tags. */
export function SubmitStoryScreen() {
  const t = useTranslate();
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [location, setLocation] = useState("");
  const [tags, setTags] = useState("");
  // Addresses of finished uploads. A photo still on its way is not counted here.
  const [photos, setPhotos] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // True while the screen is mounted. A ref rather than state, because a late handler must see the
  // current value, not the one from the render that created it.
  const open = useRef(true);

  useEffect(
    () => () => {
      // Runs on leaving the screen. Requests under way are not cancelled; their results are just
      // no longer written to state.
      open.current = false;
    },
    [],
  );

  const choosePhotos = (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is cleared, because clearing it also
    // empties its file list. Files beyond the free slots are dropped without a message.
    const chosen = [...(event.target.files ?? [])].slice(0, freePhotoSlots(photos.length));
    // Without this reset, choosing the same file again, say after a failed upload, would fire no
    // change event.
    event.target.value = "";
    // Uploads run side by side, and one failure does not stop the others. Addresses join the list
    // in the order the uploads finish, which may differ from the order of choice.
    for (const file of chosen) {
      uploadPhoto(file).then(
        (address) => {
          // The updater form is needed because several uploads can finish between renders;
          // building on the captured `photos` would lose addresses. The cut is repeated here
          // because two quick choices may both have counted the same free slots.
          if (open.current) setPhotos((list) => [...list, address].slice(0, MAX_STORY_PHOTOS));
        },
        (failure: unknown) => {
          // One message is kept, so when several uploads fail the last failure is the one shown.
          if (open.current) setError(SUBMIT_TEXTS.uploadFailed + errorOf(failure));
        },
      );
    }
  };

  // Checks, submits, reports the event, then shows the confirmation. It works on the values of the
  // render it was created in, so typing during the request changes neither the body nor the event.
  const send = async () => {
    setError(null);
    // Checked before `sending` is set, so the early return has nothing to undo.
    const invalid = storyFormError(title, description, photos.length);
    if (invalid) {
      setError(invalid);
      return;
    }
    // Disables the submit button, which also stops Enter in a field from submitting a second time.
    setSending(true);
    try {
      await storyScreensApi.submitTourist(
        touristStoryBody({ title, description, location, tags, images: photos }),
      );
      // Reached only when the submission succeeded. It is not awaited, so a slow report does not
      // delay the confirmation. It carries a photo count and a flag for the place, not the texts
      // themselves.
      void trackBusinessEvent("story.submitted", {
        actor_role: "tourist",
        meta: { images: photos.length, has_location: location !== "" },
      });
      if (open.current) setSent(true);
    } catch (failure) {
      // The typed fields and photos stay in state, so the user can send again without refilling
      // the form.
      if (open.current) setError(submitErrorText(failure));
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the button
      // disabled.
      if (open.current) setSending(false);
    }
  };

  return (
    <section data-screen="SubmitStoryScreen" style={pageStyle}>
      <BackButton />
      {sent ? (
        <SentView />
      ) : (
        <form
          style={columnStyle}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose the state.
            event.preventDefault();
            void send();
          }}
        >
          <h1 style={{ margin: 0, fontSize: 24 }}>Поделиться сторис</h1>
          <p style={{ margin: "8px 0 0", color: "var(--c-ink-2)", lineHeight: 1.45 }}>
            Расскажите о вашей поездке. После модерации сторис увидят все.
          </p>
          <StoryFormField label="Заголовок *">
            <input
              value={title}
              placeholder={t("ui.ugcTitlePh")}
              onChange={(event) => setTitle(event.target.value.slice(0, STORY_LIMITS.title))}
              style={STORY_FORM_INPUT_STYLE}
            />
          </StoryFormField>
          <StoryFormField label="Описание (опционально)">
            <textarea
              rows={5}
              value={description}
              placeholder={t("ui.ugcTextPh")}
              onChange={(event) =>
                setDescription(event.target.value.slice(0, STORY_LIMITS.description))
              }
              style={{ ...STORY_FORM_INPUT_STYLE, resize: "vertical" }}
            />
          </StoryFormField>
          <StoryFormField label="Фото (до 10)">
            <input
              type="file"
              accept="image/*"
              multiple
              onChange={choosePhotos}
              style={{ maxWidth: "100%" }}
            />
          </StoryFormField>
          {photos.length > 0 && (
            <ul
              aria-label="Фото"
              style={{
                display: "flex",
                flexWrap: "wrap",
                gap: 8,
                listStyle: "none",
                margin: "10px 0 0",
                padding: 0,
              }}
            >
              {photos.map((address, index) => (
                <li
                  key={`${address}-${index}`}
                  style={{ position: "relative", width: THUMB, height: THUMB }}
                >
                  <img
                    src={address}
                    alt={`Фото ${index + 1}`}
                    style={{ width: THUMB, height: THUMB, objectFit: "cover", borderRadius: 10 }}
                  />
                  <button
                    type="button"
                    aria-label={`Убрать фото ${index + 1}`}
                    onClick={() => setPhotos((list) => list.filter((_, at) => at !== index))}
                    style={{
                      position: "absolute",
                      top: -6,
                      right: -6,
                      width: 24,
                      height: 24,
                      borderRadius: "50%",
                      border: "none",
                      background: panel.virtualPass,
                      color: fixed.white,
                      fontSize: 14,
                      lineHeight: "24px",
                      padding: 0,
                      cursor: "pointer",
                    }}
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          )}
          <StoryFormField label="Локация (опционально)">
            <input
              value={location}
              placeholder={t("ui.ugcPlacePh")}
              onChange={(event) => setLocation(event.target.value.slice(0, STORY_LIMITS.location))}
              style={STORY_FORM_INPUT_STYLE}
            />
          </StoryFormField>
          <StoryFormField label="Теги (через запятую или пробел)">
            <input
              value={tags}
              placeholder="ski freeride зима"
              onChange={(event) => setTags(event.target.value.slice(0, STORY_LIMITS.tags))}
              style={STORY_FORM_INPUT_STYLE}
            />
          </StoryFormField>
          {error !== null && (
            <div
              role="alert"
              style={{
                marginTop: 16,
                padding: "10px 12px",
                borderRadius: 10,
                background: signal.errorWash,
                color: signal.errorInk,
                lineHeight: 1.4,
              }}
            >
              {error}
            </div>
          )}
          <button type="submit" disabled={sending} style={storyPrimaryButtonStyle(sending)}>
            {sending ? "Отправляем..." : "Отправить на модерацию"}
          </button>
        </form>
      )}
    </section>
  );
}
