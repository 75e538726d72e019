import type { CSSProperties } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import type { IndicatorView } from "./gestureController";
import { PULL_TRIGGER_PX } from "./gestureRules";
import "./gestures.css";

const REFRESH_ARROW = "M4.05 11a8 8 0 1 1 .5 4m-.5 5v-5h5";
const LEFT_CHEVRON = "M15 6l-6 6l6 6";

/** Half the pull circle: it starts just out of sight above its resting place. */
const PULL_HIDDEN_OFFSET_PX = 20;
/** Travel over which the pull circle fades in. */
const PULL_FADE_PX = 30;
/** A full pull turns the arrow three quarters round. */
const PULL_TURN_DEG = 270;
/** The edge circle is out of sight but for a sliver at rest. */
const EDGE_HIDDEN_OFFSET_PX = 40;

const EASE_BACK = "transform 0.25s ease, opacity 0.25s ease, background-color 0.25s ease";

const flag = (on: boolean) => (on ? "1" : undefined);

/** The pull or edge circle; decoration only, so hidden from assistive technology. */
export function GestureIndicator({ view }: { view: IndicatorView }) {
  const transition = view.easing ? EASE_BACK : "none";
  if (view.kind === "pull") {
    const offset = Math.min(view.travel, PULL_TRIGGER_PX) - PULL_HIDDEN_OFFSET_PX;
    const style: CSSProperties = {
      transform: `translate3d(-50%, ${offset}px, 0)`,
      opacity: view.refreshing ? 1 : Math.min(1, view.travel / PULL_FADE_PX),
      transition,
    };
    const turn = (view.travel / PULL_TRIGGER_PX) * PULL_TURN_DEG;
    return (
      <div
        className="gesture-pull"
        data-gesture="pull"
        data-armed={flag(view.armed)}
        data-refreshing={flag(view.refreshing)}
        aria-hidden="true"
        style={style}
      >
        <StrokeIcon
          className="gesture-pull__arrow"
          d={REFRESH_ARROW}
          s={22}
          sw={2}
          style={{ transform: `rotate(${turn}deg)` }}
        />
      </div>
    );
  }
  return (
    <div
      className="gesture-edge"
      data-gesture="edge"
      data-armed={flag(view.armed)}
      aria-hidden="true"
      style={{
        transform: `translate3d(${view.travel - EDGE_HIDDEN_OFFSET_PX}px, -50%, 0)`,
        transition,
      }}
    >
      <StrokeIcon d={LEFT_CHEVRON} s={22} sw={2.2} />
    </div>
  );
}
