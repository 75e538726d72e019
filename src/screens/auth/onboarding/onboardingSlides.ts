/** One onboarding slide: dictionary keys of its title, body and button. */
export interface OnboardingSlide {
  title: string;
  body: string;
  button: string;
}

/** The three slides, in order; the last one's button finishes the onboarding. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { title: "onboarding.s1.title", body: "onboarding.s1.body", button: "onboarding.cta.next" },
  { title: "onboarding.s2.title", body: "onboarding.s2.body", button: "onboarding.cta.next" },
  { title: "onboarding.s3.title", body: "onboarding.s3.body", button: "onboarding.cta.start" },
];
