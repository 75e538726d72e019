/** How the items of a list enter: one after another, each rising 14 px as it fades in. */
import { entranceFrom, SPRING_SMOOTH } from "../motion";

export const LIST_ENTER_DELAY_S = 0.04;
export const LIST_ENTER_STEP_S = 0.05;
const LIST_ENTER_RISE_PX = 14;

/** The motion props of the item at `index` (its place in the list). */
export function listItemEnter(index: number) {
  return {
    initial: entranceFrom({ opacity: 0, y: LIST_ENTER_RISE_PX }),
    animate: { opacity: 1, y: 0 },
    transition: { ...SPRING_SMOOTH, delay: LIST_ENTER_DELAY_S + index * LIST_ENTER_STEP_S },
  } as const;
}
