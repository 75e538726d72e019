/*
 * Renders the form that collects a name, an e-mail, a birth date and a photo, and saves them along
 * one of two paths. Without a session token, the phone and verification token from the router
 * state first register an account and open its session; with a token that step is skipped. Both
 * paths then send the profile through updateMe, fall back to a copy in the auth store if that call
 * fails, and go home. The screen also leaves by itself when the stored profile is already
 * complete, except while a save is running.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useLocation, useNavigate } from "react-router";
import { authApi } from "../../../api/account";
import { setSession, useAuth, type User } from "../../../api/session";
import { clearReferralCode, getReferralCode } from "../../../analytics/referral";
import { useTranslate } from "../../../i18n/translate";
import { StorageKeys } from "../../../native/storageKeys";
import { PageHeader } from "../../../ui/PageHeader";
import { BirthDateWheelSheet } from "../../../ui/pickers/BirthDateWheelSheet";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { toast } from "../../../ui/toast";
import { DisplayTitle } from "../../../ui/Typography";
import {
  ErrorBox,
  FIELD_CAPTION_STYLE,
  fieldBoxStyle,
  FORM_COLUMN_STYLE,
  HEADER_LINK_STYLE,
  LabelledField,
  PhotoCircle,
} from "./profileKit";
import {
  detailText,
  formatDateLong,
  isPhonePlaceholderEmail,
  isProfileComplete,
  joinFullName,
  localSaveNotice,
  setupFieldsError,
  splitFullName,
  updateFailureReason,
} from "./profileRules";
import { usePhotoChoice } from "./usePhotoChoice";

const HOME = "/";
const EMAIL_EXAMPLE = "ivan@example.ru";

/**
 * Both fields are unknown because router state is whatever the previous navigation passed along,
 * so registrationOf has to check them at run time.
 */
interface SetupState {
  phone?: unknown;
  verification_token?: unknown;
}

/** What the code screen hands over for a number without an account, when it did. */
function registrationOf(state: unknown): { phone: string; verification_token: string } | null {
  if (typeof state !== "object" || state === null) return null;
  const { phone, verification_token } = state as SetupState;
  return typeof phone === "string" &&
    phone !== "" &&
    typeof verification_token === "string" &&
    verification_token !== ""
    ? { phone, verification_token }
    : null;
}

/**
 * A generated phone e-mail starts as an empty field, which keeps the form blocked until an address
 * is typed. Missing or non-text values become "", and a missing photo becomes null.
 */
function startValues(user: User | null) {
  const { first, last } = splitFullName(user?.full_name);
  const email =
    typeof user?.email === "string" && !isPhonePlaceholderEmail(user.email) ? user.email : "";
  return {
    first,
    last,
    email,
    birth: typeof user?.date_of_birth === "string" ? user.date_of_birth : "",
    photo: typeof user?.avatar_url === "string" && user.avatar_url !== "" ? user.avatar_url : null,
  };
}

function markNudged(): void {
  try {
    sessionStorage.setItem(StorageKeys.profileNudged, "1");
  } catch {
    // blocked storage: the root may offer setup once more
  }
}

const pageStyle: CSSProperties = { minHeight: "100%", paddingBottom: 40 };
const rowButtonStyle: CSSProperties = {
  ...fieldBoxStyle(),
  width: "100%",
  textAlign: "left",
  cursor: "pointer",
};

/** Completes sign-in: creates the account of a new number, or fills in a missing name or e-mail. */
export function ProfileSetupScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const state: unknown = useLocation().state;
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);
  // Computed once, on the first render: later changes of the stored user must not overwrite what
  // has been typed since.
  const [start] = useState(() => startValues(useAuth.getState().user));
  const [first, setFirst] = useState(start.first);
  const [last, setLast] = useState(start.last);
  const [email, setEmail] = useState(start.email);
  const [birth, setBirth] = useState(start.birth);
  const [photo, setPhoto] = useState<string | null>(start.photo);
  // A new number has no account to upload to yet: its photo waits on the device.
  const [pending, setPending] = useState<{ file: File; preview: string } | null>(null);
  const [birthOpen, setBirthOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref beside the `saving` state, because the effect below must see the current value at once
  // and must not run again merely because a save ended.
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);

  // A session outranks the router state, so a number that already has its account is not
  // registered a second time.
  const registration = token ? null : registrationOf(state);

  // setSession and setUser change the store in the middle of a save and so re-run this effect.
  // Without the ref check it could go home before the photo and the profile are sent; save
  // navigates itself when it is done.
  useEffect(() => {
    if (!savingRef.current && isProfileComplete(token, user))
      void navigate(HOME, { replace: true });
  }, [token, user, navigate]);

  const preview = pending?.preview;
  // An object URL holds its file in memory until revoked, so the old one is released when another
  // photo replaces it, when the photo is removed or uploaded, and on unmount.
  useEffect(() => (preview ? () => URL.revokeObjectURL(preview) : undefined), [preview]);

  const keepOrUpload = (file: File) => {
    setError(null);
    // Reads the token from the store at the moment a file is chosen, not the one captured by a
    // render.
    if (!useAuth.getState().token) {
      setPending({ file, preview: URL.createObjectURL(file) });
      return;
    }
    authApi.uploadAvatar(file).then(
      (answer) => {
        // The shown photo changes only once the answer carries a usable address; otherwise the
        // earlier one stays.
        if (typeof answer?.url === "string" && answer.url !== "") {
          setPhoto(answer.url);
          setPending(null);
        }
      },
      () => undefined,
    );
  };

  const photoChoice = usePhotoChoice({
    hasPhoto: photo !== null || pending !== null,
    onFile: keepOrUpload,
    // Clears both sources, since the circle shows the pending preview first and would otherwise
    // fall back to the stored photo.
    onRemove: () => {
      setPhoto(null);
      setPending(null);
    },
    onError: setError,
  });

  const save = async () => {
    const problem = setupFieldsError(first, email);
    if (problem) {
      setError(problem);
      return;
    }
    // Must be set before the first await, so that the effect is already held back when the session
    // changes.
    savingRef.current = true;
    setSaving(true);
    setError(null);
    const fullName = joinFullName(first, last);
    const mail = email.trim();
    try {
      // A local copy, because this call keeps the `photo` of its own render and would not see a
      // later setPhoto.
      let avatar = photo;
      // `registration` is also the value of this render: after setSession a new render computes
      // null, but this call still takes the branches of a new account below.
      if (registration) {
        const referral = getReferralCode();
        const tokens = await authApi.completeRegistration({
          phone: registration.phone,
          verification_token: registration.verification_token,
          full_name: fullName,
          email: mail,
          ...(referral === undefined ? {} : { referral_code: referral }),
        });
        // Stops before anything is stored; the outer catch then shows an error and the form stays
        // filled in.
        if (typeof tokens?.access_token !== "string") throw new Error("no session in the answer");
        // The session has to exist before the photo upload and updateMe, which act on the
        // signed-in account.
        setSession({
          access_token: tokens.access_token,
          refresh_token: tokens.refresh_token ?? null,
        });
        // Cleared only after registration succeeded, so a failed attempt still has the code for
        // the next try.
        clearReferralCode();
        if (pending) {
          try {
            const uploaded = await authApi.uploadAvatar(pending.file);
            if (typeof uploaded?.url === "string" && uploaded.url !== "") avatar = uploaded.url;
          } catch {
            // the profile is saved without the photo
          }
        }
      }
      // An unchosen birth date is left out of the request, not sent as an empty text, while
      // avatar_url is sent even when it is null.
      const changes = {
        full_name: fullName,
        email: mail,
        ...(birth ? { date_of_birth: birth } : {}),
        avatar_url: avatar,
        // Only a brand-new account agrees here; an existing one keeps its mailing choice.
        ...(registration ? { marketing_opt_in: true } : {}),
      };
      let notice: string | undefined;
      // An inner try, because a new account already exists by now: a failed update must not keep
      // the user on this form, so it ends in a local save with a notice.
      try {
        const saved = await authApi.updateMe(changes);
        if (typeof saved === "object" && saved !== null) useAuth.getState().setUser(saved);
      } catch (failure) {
        const reason = updateFailureReason(failure);
        console.warn("[profile-setup] PUT /auth/me failed → local save only:", reason);
        // Spreads the previous record first, so fields this form doesn't edit, such as the id,
        // survive. An empty birth date or a null avatar keeps the previous value.
        const previous = useAuth.getState().user ?? ({} as User);
        useAuth.getState().setUser({
          ...previous,
          full_name: fullName,
          email: mail,
          date_of_birth: birth || previous.date_of_birth,
          avatar_url: avatar ?? previous.avatar_url,
        });
        notice = localSaveNotice(reason);
      }
      // Set before navigating, so the mark is already there when the home route opens.
      markNudged();
      void navigate(HOME, { replace: true });
      if (notice) toast(notice);
    } catch (failure) {
      setError(detailText(failure) ?? t("setup.failed"));
    } finally {
      // Runs after success and failure alike, so a failed save leaves the button usable and the
      // effect active again.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const shownPhoto = pending?.preview ?? photo;
  // Array.from splits by code points, so a first character stored as a surrogate pair isn't cut in
  // half. " анна" gives "А", and a blank name gives "+".
  const letter = first.trim() ? (Array.from(first.trim())[0] ?? "+").toUpperCase() : "+";
  // Tests for exactly empty fields: a name of spaces passes here and is then answered by
  // setupFieldsError with a message.
  const blocked = saving || first === "" || email === "";

  return (
    <section data-screen="ProfileSetupScreen" style={pageStyle}>
      <PageHeader
        back
        title={t("setup.step")}
        right={
          <button
            type="button"
            style={HEADER_LINK_STYLE}
            onClick={() => void navigate(HOME, { replace: true })}
          >
            {t("common.later")}
          </button>
        }
      />
      <form
        style={FORM_COLUMN_STYLE}
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submit, which would reload the page. The check below keeps a
          // second save from starting while one runs.
          event.preventDefault();
          if (!blocked) void save();
        }}
      >
        <DisplayTitle size={28}>{t("setup.h")}</DisplayTitle>
        <p style={{ margin: 0, fontSize: 14, color: "var(--c-ink-2)" }}>{t("setup.body")}</p>
        <PhotoCircle
          photo={shownPhoto}
          letter={letter}
          badge="camera"
          label="Фото профиля"
          onClick={photoChoice.open}
        />
        <p style={{ margin: 0, textAlign: "center", fontSize: 12, color: "var(--c-ink-3)" }}>
          Загрузите фото из галереи или с камеры
        </p>
        <LabelledField
          label="Имя*"
          value={first}
          autoComplete="given-name"
          invalid={first.trim() === ""}
          onChange={(event) => setFirst(event.target.value)}
        />
        <LabelledField
          label="Фамилия"
          value={last}
          autoComplete="family-name"
          onChange={(event) => setLast(event.target.value)}
        />
        {/* A text input with the e-mail keyboard: an e-mail input would trim what the check sees. */}
        <LabelledField
          label="Email*"
          inputMode="email"
          autoComplete="email"
          placeholder={EMAIL_EXAMPLE}
          value={email}
          invalid={email.trim() === ""}
          onChange={(event) => setEmail(event.target.value)}
        />
        <button type="button" style={rowButtonStyle} onClick={() => setBirthOpen(true)}>
          <span style={FIELD_CAPTION_STYLE}>Дата рождения</span>
          <span style={{ color: birth ? "var(--c-ink)" : "var(--c-ink-3)", fontSize: 15 }}>
            {birth ? formatDateLong(birth) : "Выберите дату"}
          </span>
        </button>
        <ErrorBox text={error} />
        <button type="submit" className="btn-pri" disabled={blocked}>
          {saving ? t("common.saving") : t("setup.cta")}
          <ArrowIcon s={18} />
        </button>
      </form>
      {photoChoice.elements}
      {birthOpen &&
        portalToBody(
          <BirthDateWheelSheet
            open
            value={birth}
            onCancel={() => setBirthOpen(false)}
            onConfirm={(date) => {
              // The date is taken over only on confirm; cancelling closes the sheet and keeps the
              // earlier one.
              setBirth(date);
              setBirthOpen(false);
            }}
          />,
        )}
    </section>
  );
}
