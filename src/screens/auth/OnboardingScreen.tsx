import { placeholderFor } from "../../app/routes/PlaceholderScreen";

/** Stands in until the screen itself is built. */
export const OnboardingScreen = placeholderFor("OnboardingScreen");
