/*
 * Shows the onboarding slides one at a time, with the current index as the only state that drives
 * the page. The button and a left swipe both go through next, while the back arrow and a right
 * swipe go through back, so taps and gestures follow the same limits. Going forward from the last
 * slide records the onboarding as seen and opens sign-in.
 */
import { useRef, useState, type TouchEvent } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { useStatusBar } from "../statusBar";
import { BrandLogo } from "../../../ui/BrandLogo";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { markOnboardingSeen } from "../firstRunFlags";
import { LanguagePickerButton } from "../../../ui/language/LanguagePickerButton";
import { ONBOARDING_SLIDES } from "./onboardingSlides";
import { swipeAction } from "./onboardingSwipe";
import "../firstRun.css";

export const ONBOARDING_PICTURE = "/img/onboarding/onboarding-mountains.svg";
const LEFT_ARROW = "M19 12H5M11 6l-6 6 6 6";
// Dark content over the light top of the page.
const STATUS_BAR = { overlay: true, style: "light" } as const;

/** Three slides that lead a new visitor to sign-in; finishing them once is remembered. */
export function OnboardingScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);
  // Null while no swipe is being tracked. A ref is enough because the value never affects what is
  // drawn.
  const touchStartX = useRef<number | null>(null);
  useStatusBar(STATUS_BAR);

  const last = ONBOARDING_SLIDES.length - 1;
  const slide = ONBOARDING_SLIDES[Math.min(index, last)]!;

  // With three slides the index goes 0, 1, 2; a call at 2 finishes instead of moving on.
  const next = () => {
    if (index < last) {
      setIndex(index + 1);
      return;
    }
    markOnboardingSeen();
    // Replacing the history entry keeps the browser's back button from returning to the slides.
    void navigate("/auth", { replace: true });
  };
  const back = () => {
    // The arrow is hidden on the first slide, but a right swipe can still call this there.
    if (index > 0) setIndex(index - 1);
  };

  const onTouchStart = (event: TouchEvent) => {
    touchStartX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStartX.current;
    // A lifted finger is no longer in touches, only in changedTouches.
    const end = event.changedTouches[0]?.clientX;
    // Cleared before the early return, so an old start is never paired with a later touch.
    touchStartX.current = null;
    if (start === null || end === undefined) return;
    // From x = 300 to x = 200 the travel is -100, which means next.
    const action = swipeAction(end - start);
    if (action === "next") next();
    else if (action === "back") back();
  };

  // Keying the bottom block by index makes React rebuild it for each slide, while the picture
  // outside it stays mounted.
  return (
    <section
      data-screen="OnboardingScreen"
      className="firstrun-page"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <header className="firstrun-top">
        <div className="onboarding-top-side">
          {index > 0 && (
            <button type="button" aria-label="back" className="onboarding-back" onClick={back}>
              <StrokeIcon d={LEFT_ARROW} s={18} />
            </button>
          )}
        </div>
        <BrandLogo h={26} />
        <LanguagePickerButton />
      </header>
      {/* One picture for every slide, loading from the first moment. */}
      <img
        className="onboarding-picture"
        src={ONBOARDING_PICTURE}
        alt=""
        aria-hidden="true"
        draggable={false}
        fetchPriority="high"
      />
      <div className="onboarding-bottom" key={index}>
        <h1 className="onboarding-title">{t(slide.title)}</h1>
        <p className="onboarding-body">{t(slide.body)}</p>
        <div className="onboarding-dots" aria-hidden="true">
          {ONBOARDING_SLIDES.map((item, i) => (
            <span key={item.title} className="onboarding-dot" data-current={i === index} />
          ))}
        </div>
        <button type="button" className="firstrun-cta onboarding-cta" onClick={next}>
          {t(slide.button)}
        </button>
      </div>
    </section>
  );
}
