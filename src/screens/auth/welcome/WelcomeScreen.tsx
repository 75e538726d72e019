import { useMemo, useState } from "react";
import { Link, useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { useStatusBar } from "../statusBar";
import { applyBrandName } from "../../../theme/brand";
import { BrandLogo } from "../../../ui/BrandLogo";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { detectPartnerHost } from "./detectPartnerHost";
import { LanguagePickerButton } from "../../../ui/language/LanguagePickerButton";
import { PARTNER_WELCOME_TEXTS, type WelcomeTexts } from "./partnerWelcomeTexts";
import { WelcomeLandscape } from "./WelcomeLandscape";
import "../firstRun.css";

export const WELCOME_PICTURE = "/img/onboarding/welcome-girl.svg";
// The picture is asked for with the screen's code, which a cold start fetches before its first
// render, so it is on its way (or in) when the screen first draws it.
if (typeof Image !== "undefined") new Image().src = WELCOME_PICTURE;
// Dark content over the light top of the page.
const STATUS_BAR = { overlay: true, style: "light" } as const;

type PictureState = "loading" | "loaded" | "failed";

/** The partner's texts on a partner host, with the brand's name; else the dictionary's. */
function useWelcomeTexts(): WelcomeTexts {
  const t = useTranslate();
  const partner = useMemo(() => detectPartnerHost(), []);
  if (partner) {
    const texts = PARTNER_WELCOME_TEXTS[partner];
    return {
      first: applyBrandName(texts.first),
      second: applyBrandName(texts.second),
      body: applyBrandName(texts.body),
    };
  }
  return { first: t("welcome.title.1"), second: t("welcome.title.2"), body: t("welcome.body") };
}

/** What a signed-out visitor meets: the brand, a mountain picture and the way to sign in. */
export function WelcomeScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const texts = useWelcomeTexts();
  const [picture, setPicture] = useState<PictureState>("loading");
  useStatusBar(STATUS_BAR);

  return (
    <section data-screen="WelcomeScreen" className="firstrun-page">
      <div className="welcome-art">
        {picture !== "loaded" && <WelcomeLandscape />}
        {picture !== "failed" && (
          <img
            className="welcome-picture"
            src={WELCOME_PICTURE}
            alt=""
            aria-hidden="true"
            draggable={false}
            data-loaded={picture === "loaded"}
            onLoad={() => setPicture("loaded")}
            onError={() => setPicture("failed")}
          />
        )}
      </div>
      <div className="welcome-fade" />
      <header className="firstrun-top">
        <BrandLogo h={28} />
        <LanguagePickerButton />
      </header>
      <div className="welcome-text">
        <h1 className="welcome-title">
          <span className="welcome-title-first">{texts.first}</span> {texts.second}
        </h1>
        <p className="welcome-body">{texts.body}</p>
      </div>
      <div className="welcome-actions">
        <button
          type="button"
          className="firstrun-cta welcome-cta"
          onClick={() => void navigate("/auth")}
        >
          {t("welcome.cta")}
          <ArrowIcon s={20} sw={2} />
        </button>
        <p className="welcome-signup">
          {t("welcome.signup.q")} <Link to="/auth">{t("welcome.signup.cta")}</Link>
        </p>
        <p className="welcome-terms">
          {t("common.terms.pre")} <Link to="/legal/terms">{t("common.terms.terms")}</Link>{" "}
          {t("common.terms.and")} <Link to="/legal/privacy">{t("common.terms.policy")}</Link>.
        </p>
      </div>
    </section>
  );
}
