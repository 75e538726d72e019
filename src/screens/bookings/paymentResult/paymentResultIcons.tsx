// Line drawings of the payment result, on the 24-unit grid of `StrokeIcon`.
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { fixed } from "../../../theme/colors";

/**
 * The `_PATH` constants are bare path data, the string form that `RoundMark` takes as `d`; the
 * `_ICON` constants are JSX elements and do not fit there. The tick runs from (6, 12.5) down to
 * (10, 16.5) and up to (18, 7.5).
 */
export const CHECK_PATH = "M6 12.5l4 4 8-9";
export const CROSS_PATH = "M7.5 7.5l9 9M16.5 7.5l-9 9";
export const CHEVRON_PATH = "M9.5 6l6 6-6 6";

export const CALENDAR_ICON = (
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>
);

export const MOON_ICON = <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" />;

export const GUESTS_ICON = (
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" />
  </>
);

/**
 * The rear sheet is an open path: it starts on the front sheet's top edge at (15.5, 8.5) and ends
 * on its left edge at (8.5, 15.5), so no line shows through the front one. Moving the rect means
 * moving both ends.
 */
export const COPY_ICON = (
  <>
    <rect x="8.5" y="8.5" width="12" height="12" rx="2.5" />
    <path d="M15.5 8.5V6A2.5 2.5 0 0 0 13 3.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5" />
  </>
);

export const CHAT_ICON = (
  <path d="M4.5 5h15a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H10l-5.5 4V6a1 1 0 0 1 1-1z" />
);

export const ROUTE_ICON = (
  <>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.5" />
  </>
);

export const MAIL_ICON = (
  <>
    <rect x="3" y="5.5" width="18" height="13" rx="2.5" />
    <path d="M4 7.5l8 6 8-6" />
  </>
);

export const LOCK_ICON = (
  <>
    <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
    <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
  </>
);

export const STAR_PATH =
  "M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z";

/** A result's big round mark: a white line drawing on a disc of the given colour. */
export function RoundMark({ d, background }: { d: string; background: string }) {
  // The radius makes a circle only while the icon's box is square. The stroke is white whatever
  // the caller passes, so `background` must be dark enough to show it.
  return (
    <StrokeIcon
      d={d}
      s={72}
      sw={2.2}
      stroke={fixed.white}
      style={{ padding: 16, borderRadius: "50%", background }}
    />
  );
}
