/*
 * Builds the emergency page around two ways to get help: phone links, and a request sent with a
 * category, a free text and the position. The outer component asks for the position and chooses
 * between the form and the sign-in prompt. The form owns the chosen category and the text, works
 * out the rescue number once for both the card and the bottom bar, and passes the finished request
 * to the sending hook. That hook's notice is shown above the history, and its sending flag blocks
 * a second press.
 */
import { useState, type CSSProperties } from "react";
import { usePlatformConfig } from "../../../api/platform";
import { useResortStore } from "../../../api/resort";
import { useAuth } from "../../../api/session";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { DEFAULT_RESCUE_PHONE } from "../../../config";
import { useTranslate } from "../../../i18n";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { useRevealOnShow } from "../../../ui/useRevealOnShow";
import { mapPageBody } from "../pageLayout";
import { textTone, toneAt } from "../tones";
import { SOS_BAR_HEIGHT_PX, SosCallBar } from "./SosCallBar";
import { SosCategoryGrid } from "./SosCategoryGrid";
import { SosHistory } from "./SosHistory";
import { SosSignedOut } from "./SosSignedOut";
import { buildSosBody, gpsFixLine, sosRescuePhone } from "./sosRules";
import { CALL_CARD_STYLE, NOTICE_STYLE, SOS_ROSE_TEXT } from "./sosStyles";
import { sosCategoryOf, type SosCategoryKey } from "./sosVocabulary";
import { useSosPosition, type SosPosition } from "./useSosPosition";
import { useSosHistory, useSosSend } from "./useSosRequests";

/**
 * The textarea enforces this limit while typing; the submit step does not check the length again.
 */
export const SOS_MESSAGE_MAX = 2000;
const BACK_FALLBACK = "/map";

/**
 * The call bar is fixed and takes no room in the page, so the bottom padding makes up for it: 76 +
 * 24 = 100 px on top of the tab bar's space. Without it the end of the history would stay behind
 * the bar.
 */
const pageStyle: CSSProperties = {
  minHeight: "100%",
  paddingBottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + ${SOS_BAR_HEIGHT_PX + 24}px)`,
};
/** A notice scrolled into view stops clear of the action bar and the tab bar. */
const noticeMargin: CSSProperties = {
  scrollMarginTop: 16,
  scrollMarginBottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + ${SOS_BAR_HEIGHT_PX + 16}px)`,
};
const heroTitleStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 24,
  color: SOS_ROSE_TEXT,
};
const subStyle: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
/**
 * Has no background on purpose of its callers: the location line adds one for a found position and
 * another for a pending or failed one.
 */
const locationStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: 0,
  padding: "10px 14px",
  borderRadius: 14,
  fontSize: 13,
  color: "var(--c-ink)",
};
/**
 * With `border-box` the padding and border count within the 100% width, so the field does not
 * stick out of the column.
 */
const textareaStyle: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: "12px 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  resize: "vertical",
};

function LocationLine({ position }: { position: SosPosition }) {
  const t = useTranslate();
  // A fix takes precedence over a failure message, so once coordinates exist they are what is
  // shown.
  if (position.fix) {
    return (
      <p data-testid="sos-location" style={{ ...locationStyle, background: toneAt("moss", 16) }}>
        <FontIcon name="ti-map-pin" size={16} color={textTone("moss")} />
        <span>{gpsFixLine(position.fix, t("sos.gpsAccuracy"))}</span>
      </p>
    );
  }
  // Shared by waiting and failure: the failure text is shown when there is one, otherwise the text
  // saying the position is being found.
  return (
    <p data-testid="sos-location" style={{ ...locationStyle, background: "var(--c-surface-2)" }}>
      <FontIcon name="ti-clock" size={16} />
      <span>{position.failure ?? t("sos.gpsAcquiring")}</span>
    </p>
  );
}

/**
 * The position comes from the parent rather than being requested here, because this form exists
 * just while the user is signed in.
 */
function SosForm({ position }: { position: SosPosition }) {
  const t = useTranslate();
  const config = usePlatformConfig();
  // The selector closes over the configuration, so the number is worked out again when that
  // arrives. It returns a string, so resort changes that leave the number the same cause no new
  // render.
  const rescuePhone = useResortStore((state) =>
    sosRescuePhone(config?.rescue_phone, DEFAULT_RESCUE_PHONE, state),
  );
  const history = useSosHistory();
  const [chosen, setChosen] = useState<SosCategoryKey | null>(null);
  const [description, setDescription] = useState("");
  // The callback clears the category and the text together. With no category the send button is
  // disabled again, so the next request needs a fresh choice.
  const { send, sending, notice } = useSosSend(() => {
    setChosen(null);
    setDescription("");
  }, t("sos.sendErr"));

  // The result of a send shows above the fixed bar and the tab bar, never behind them.
  const noticeRef = useRevealOnShow<HTMLParagraphElement>(notice);
  // Turns the chosen key into its vocabulary entry; while this is undefined nothing can be sent.
  const category = sosCategoryOf(chosen);
  // Repeats the condition that enables the button, so a call from elsewhere could not send without
  // a category or during a send. Neither text nor position is required: the request takes whatever
  // fix exists at the moment of the press, and a missing one does not hold it back.
  const submit = () => {
    if (category && !sending) send(buildSosBody(category, description, position.fix));
  };

  // The notice is of one kind at a time, so the two paragraphs can share a ref. A failure uses the
  // alert role, which screen readers announce at once, and a success the calmer status role.
  return (
    <>
      <PageHeader back backFallback={BACK_FALLBACK} title={t("sos.title")} />
      <div style={mapPageBody(14)}>
        <h1 style={heroTitleStyle}>
          <FontIcon name="ti-urgent" size={26} />
          {t("sos.heroTitle")}
        </h1>
        <p style={subStyle}>{t("sos.heroSub")}</p>
        <a href={`tel:${rescuePhone}`} style={CALL_CARD_STYLE} data-testid="sos-call-card">
          <span style={{ fontSize: 12, fontWeight: 600, color: SOS_ROSE_TEXT }}>
            {t("sos.rescue247")}
          </span>
          <span style={{ fontFamily: "var(--f-display)", fontSize: 24, fontWeight: 700 }}>
            {rescuePhone}
          </span>
          <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{t("sos.tapToCall")}</span>
        </a>
        <LocationLine position={position} />
        <SosCategoryGrid chosen={chosen} onChoose={setChosen} />
        <label htmlFor="sos-description" style={{ fontSize: 14, fontWeight: 600 }}>
          {t("sos.describe")}
        </label>
        <textarea
          id="sos-description"
          rows={4}
          maxLength={SOS_MESSAGE_MAX}
          value={description}
          placeholder={t("sos.placeholder")}
          style={textareaStyle}
          onChange={(event) => setDescription(event.target.value)}
        />
        {notice?.kind === "failed" && (
          <p
            ref={noticeRef}
            role="alert"
            style={{
              ...NOTICE_STYLE,
              ...noticeMargin,
              background: toneAt("rose", 14),
              color: textTone("rose"),
            }}
          >
            {notice.text}
          </p>
        )}
        {notice?.kind === "sent" && (
          <p
            ref={noticeRef}
            role="status"
            style={{
              ...NOTICE_STYLE,
              ...noticeMargin,
              background: toneAt("moss", 16),
              color: textTone("moss"),
            }}
          >
            {t("sos.sentOk")}
          </p>
        )}
        <SosHistory requests={history} />
      </div>
      <SosCallBar
        rescuePhone={rescuePhone}
        canSend={category !== undefined && !sending}
        sending={sending}
        onSend={submit}
      />
    </>
  );
}

/**
 * The emergency contact: send a request with the kind of trouble and the position, call the
 * resort's rescuers or 112, and follow earlier requests. Signed out, a prompt to sign in.
 */
export function SosScreen() {
  // Selects a yes or no instead of the token, so replacing one token with another does not redraw
  // the screen.
  const signedIn = useAuth((state) => Boolean(state.token));
  // Asked once on opening, signed in or not.
  const position = useSosPosition();
  // The position hook sits above this choice, so signing in while the screen is open swaps the
  // prompt for the form without losing a fix already found. The shared tab bar spacer is switched
  // off because the page style already adds that space to its own padding.
  return (
    <section data-screen="SosScreen" style={pageStyle}>
      <TabBarSpacerOff />
      {signedIn ? <SosForm position={position} /> : <SosSignedOut />}
    </section>
  );
}

export default SosScreen;
