/*
 * Edits the user's own profile in a local copy of the fields and sends it to the server on save.
 * The copy starts from the session store and is refilled as fresher account data arrives, until
 * the first edit, after which incoming data no longer overwrites it. A chosen photo is shrunk and
 * uploaded straight away, but its address only joins the other fields and goes out with the next
 * save. A successful save updates the session store, remembers the contact details for booking
 * forms and briefly shows a confirmation.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { authApi, type ProfileChanges } from "../../api/account";
import { useAuth, type User } from "../../api/session";
import { useTranslate } from "../../i18n/translate";
import { PageHeader } from "../../ui/PageHeader";
import { DateField } from "../../ui/pickers/DateField";
import { StrokeIcon, drawing } from "../../ui/StrokeIcon";
import { DisplayTitle } from "../../ui/Typography";
import { personInitial } from "../catalog";
import { LevelCard } from "../tracker";
import {
  detailText,
  ErrorBox,
  FieldBox,
  FORM_COLUMN_STYLE,
  HEADER_LINK_STYLE,
  joinFullName,
  LabelledField,
  PhotoCircle,
  splitFullName,
  SuccessBox,
  usePhotoChoice,
} from "../auth";
import { rememberForBookings } from "./prefill";
import { shrinkAvatar } from "./shrinkAvatar";

/** How long "Сохранено" stays after a save. */
export const SAVED_BOX_MS = 1800;
const UPLOAD_FAILED = "Не удалось загрузить фото";

/**
 * What the form holds. The texts use "" for an absent value so the inputs stay controlled, while
 * `photo` uses null for no picture, the form in which it is also sent.
 */
interface Fields {
  first: string;
  last: string;
  phone: string;
  email: string;
  birth: string;
  photo: string | null;
}

/**
 * Turns null, a missing field or any other non-string into "".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Accepts null as well, giving an empty form before the account is known.
 */
function fieldsOf(user: User | null): Fields {
  const { first, last } = splitFullName(user?.full_name);
  const photo = text(user?.avatar_url);
  return {
    first,
    last,
    phone: text(user?.phone),
    email: text(user?.email),
    birth: text(user?.date_of_birth),
    photo: photo === "" ? null : photo,
  };
}

/** The update: blank name, e-mail and phone are left out so a save never empties them. */
function changesOf(fields: Fields): ProfileChanges {
  // Values are trimmed before the test, so an e-mail of only spaces becomes "" and its key is left
  // out. An empty birth date is left out too. `avatar_url` is the exception: it is sent every
  // time, since null is how a removed photo reaches the server.
  const fullName = joinFullName(fields.first, fields.last);
  const email = fields.email.trim();
  const phone = fields.phone.trim();
  return {
    ...(fullName ? { full_name: fullName } : {}),
    ...(email ? { email } : {}),
    ...(phone ? { phone } : {}),
    ...(fields.birth ? { date_of_birth: fields.birth } : {}),
    avatar_url: fields.photo,
  };
}

const pageStyle: CSSProperties = { minHeight: "100%", paddingBottom: 40 };
const uploadLinkStyle: CSSProperties = {
  alignSelf: "center",
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};
const monoStyle: CSSProperties = { fontFamily: "var(--f-mono)", fontSize: 15 };

/** The own profile: name, phone, e-mail, birth date and photo, remembered for booking forms. */
export function ProfileEditScreen() {
  const t = useTranslate();
  const user = useAuth((s) => s.user);
  // Reads the store directly for the first render only; later changes come through `user` and the
  // effect that watches it.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(useAuth.getState().user));
  // Until the user changes something, the fields follow the account as it loads.
  const edited = useRef(false);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept in a ref so that a later save or the unmount can cancel it.
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Refreshes the account once on mount. The answer goes to the store, not to the fields, and
  // reaches the form through the next effect. A failure is ignored, leaving the data already held.
  useEffect(() => {
    authApi.me().then(
      (answer) => {
        if (typeof answer === "object" && answer !== null) useAuth.getState().setUser(answer);
      },
      () => undefined,
    );
    return () => clearTimeout(savedTimer.current);
  }, []);

  useEffect(() => {
    // A late answer must not wipe out what the user has begun to type.
    if (!edited.current && user) setFields(fieldsOf(user));
  }, [user]);

  // The single way user changes enter the form, so that `edited` is set along with them. Merging
  // into the latest state matters for uploads: one that ends while the user is typing replaces the
  // photo and keeps the new text.
  const change = (next: Partial<Fields>) => {
    edited.current = true;
    setFields((current) => ({ ...current, ...next }));
  };

  const upload = async (file: File) => {
    setError(null);
    setUploading(true);
    try {
      // Shrinking happens inside the `try`, so a picture that cannot be processed is reported in
      // the same way as a failed upload.
      const answer = await authApi.uploadAvatar(await shrinkAvatar(file));
      if (typeof answer?.url === "string" && answer.url !== "") change({ photo: answer.url });
    } catch (failure) {
      // Prefers the detail found in the failure and falls back to the general message.
      setError(detailText(failure) ?? UPLOAD_FAILED);
    } finally {
      setUploading(false);
    }
  };

  const photoChoice = usePhotoChoice({
    hasPhoto: fields.photo !== null,
    onFile: (file) => void upload(file),
    // Clears the photo in the form only; the account keeps it until a save sends null.
    onRemove: () => change({ photo: null }),
    onError: setError,
  });

  const save = async () => {
    setSaving(true);
    setError(null);
    setSaved(false);
    // Stops the timer of an earlier save from hiding the new confirmation. Without it, a save at 0
    // ms followed by one that succeeds at 1200 ms would lose its box at 1800 ms, after only 600
    // ms.
    clearTimeout(savedTimer.current);
    try {
      const answer = await authApi.updateMe(changesOf(fields));
      // Other users of the store see the new profile at once. The fields keep the typed text if
      // anything was edited; otherwise they are refilled from this answer.
      if (typeof answer === "object" && answer !== null) useAuth.getState().setUser(answer);
      // Reached only when the update succeeded. It receives the fields as typed, untrimmed and
      // including blanks that `changesOf` left out.
      rememberForBookings({
        firstName: fields.first,
        lastName: fields.last,
        phone: fields.phone,
        email: fields.email,
      });
      setSaved(true);
      savedTimer.current = setTimeout(() => setSaved(false), SAVED_BOX_MS);
    } catch (failure) {
      setError(detailText(failure) ?? t("setup.failed"));
    } finally {
      // Re-enables the save button after success and failure alike.
      setSaving(false);
    }
  };

  return (
    <section data-screen="ProfileEditScreen" style={pageStyle}>
      <PageHeader
        back
        title={t("profile.title")}
        right={
          <button
            type="button"
            style={{ ...HEADER_LINK_STYLE, opacity: saving || !user ? 0.5 : 1 }}
            disabled={saving || !user}
            onClick={() => void save()}
          >
            {saving ? "…" : t("common.save")}
          </button>
        }
      />
      <div style={FORM_COLUMN_STYLE}>
        <DisplayTitle size={20}>{t("profile.edit")}</DisplayTitle>
        <PhotoCircle
          photo={fields.photo}
          letter={personInitial(fields.first)}
          badge="plus"
          busy={uploading}
          label="Фото профиля"
          onClick={photoChoice.open}
        />
        <button type="button" style={uploadLinkStyle} onClick={photoChoice.open}>
          {uploading ? "Загрузка..." : "Загрузить фото"}
        </button>
        <LevelCard />
        <LabelledField
          label={t("profile.firstName")}
          value={fields.first}
          autoComplete="given-name"
          onChange={(event) => change({ first: event.target.value })}
        />
        <LabelledField
          label={t("profile.lastName")}
          value={fields.last}
          autoComplete="family-name"
          onChange={(event) => change({ last: event.target.value })}
        />
        <LabelledField
          label={t("auth.phone")}
          type="tel"
          inputMode="tel"
          mono
          value={fields.phone}
          autoComplete="tel"
          onChange={(event) => change({ phone: event.target.value })}
        />
        <LabelledField
          label="E-mail"
          inputMode="email"
          value={fields.email}
          autoComplete="email"
          onChange={(event) => change({ email: event.target.value })}
        />
        <FieldBox label={t("profile.dob")}>
          <DateField
            birth
            value={fields.birth}
            placeholder="Указать"
            ariaLabel={t("profile.dob")}
            style={monoStyle}
            onChange={(birth) => change({ birth })}
          />
        </FieldBox>
        <ErrorBox text={error} />
        {saved && (
          <SuccessBox>
            <StrokeIcon d={drawing("line-check")} s={18} sw={2.2} />
            {t("common.saved")}
          </SuccessBox>
        )}
      </div>
      {photoChoice.elements}
    </section>
  );
}
