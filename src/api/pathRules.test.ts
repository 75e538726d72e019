/*
 * Runs every path rule, and the pattern for stale-session texts, against sample strings in one
 * table-driven test. A row holds a regular expression, the text it is tried on and the expected
 * result. The rejected rows matter as much as the accepted ones, because they pin where a rule
 * must stop.
 */
import { describe, expect, it } from "vitest";
import {
  ANALYTICS_PATHS,
  PAYMENT_FLOW_PATHS,
  QUIET_ERROR_PATHS,
  RESORT_SCOPED_PATHS,
  SIGN_IN_PATHS,
  STALE_SESSION_PATTERN,
} from "./pathRules";

describe("path rules", () => {
  // Near misses show the limits. "/tours/5/booking" fails the payment rule because "tour" must be
  // followed by a slash or hyphen, and here an "s" follows. "/Welcome" fails because the sign-in
  // rule, unlike the payment rule, is case-sensitive.
  it.each([
    [RESORT_SCOPED_PATHS, "/tours", true],
    [RESORT_SCOPED_PATHS, "tours/", true],
    [RESORT_SCOPED_PATHS, "https://zorvikhub.ru/api/v1/map/activities?x=1", true],
    [RESORT_SCOPED_PATHS, "/resort/places", true],
    [RESORT_SCOPED_PATHS, "/tours/5", false],
    [RESORT_SCOPED_PATHS, "/hotels", false],
    [PAYMENT_FLOW_PATHS, "/hotels/booking/4", true],
    [PAYMENT_FLOW_PATHS, "/tour-bookings/", true],
    [PAYMENT_FLOW_PATHS, "/restaurants/tourist/table-bookings", true],
    [PAYMENT_FLOW_PATHS, "/restaurants/food-orders/courier-ping", true],
    [PAYMENT_FLOW_PATHS, "/Transfers/Bookings", true],
    [PAYMENT_FLOW_PATHS, "/instructors/packages/buy", true],
    [PAYMENT_FLOW_PATHS, "/tours/5/booking", false],
    [PAYMENT_FLOW_PATHS, "/bookings/9/yookassa-pay", false],
    [PAYMENT_FLOW_PATHS, "/instructors/packages/my", false],
    [ANALYTICS_PATHS, "/events", true],
    [ANALYTICS_PATHS, "/analytics/screen", true],
    [ANALYTICS_PATHS, "/events-feed", false],
    [QUIET_ERROR_PATHS, "/banners/12/impression", true],
    [QUIET_ERROR_PATHS, "/platform/config", true],
    [QUIET_ERROR_PATHS, "/hotels/3", false],
    [SIGN_IN_PATHS, "/otp", true],
    [SIGN_IN_PATHS, "/oauth/callback", true],
    [SIGN_IN_PATHS, "/Welcome", false],
    [SIGN_IN_PATHS, "/hotels", false],
    [STALE_SESSION_PATTERN, "update violates Foreign Key constraint", true],
    [STALE_SESSION_PATTERN, "chats_participant_1_id_fkey", true],
    [STALE_SESSION_PATTERN, "Not authenticated", false],
  ])("%s on %s: %s", (rule, path, matches) => {
    expect(rule.test(path)).toBe(matches);
  });
});
