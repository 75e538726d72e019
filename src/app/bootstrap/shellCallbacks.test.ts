/*
 * Checks that the shell's callbacks reach the router through the registered navigator. A mock
 * takes the router's place, so the recorded calls show both the path and whether the history entry
 * is replaced.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setOutsideNavigator } from "../../api/navigation";
import { shellCallbacks } from "./shellCallbacks";

const navigate = vi.fn<(path: string, replace: boolean) => void>();
let unregister: () => void;

beforeEach(() => {
  navigate.mockClear();
  unregister = setOutsideNavigator(navigate);
});

// Takes the mock out again, so no navigator outlives its test.
afterEach(() => unregister());

it("opens a deep link through the router, in place of the entry when the shell asks", () => {
  shellCallbacks.onDeepLink("/oauth/callback", true);
  shellCallbacks.onDeepLink("/hotels/5", false);
  expect(navigate.mock.calls).toEqual([
    ["/oauth/callback", true],
    ["/hotels/5", false],
  ]);
});

// An empty list means the tap is ignored. A full address on the app's own site is cut down to its
// path and query.
it.each([
  [{ path: "/bookings/7", kind: "booking" }, [["/bookings/7", false]]],
  [{ path: "//evil.example/x" }, []],
  [{ path: "https://evil.example/" }, []],
  [{ path: "https://zorvikhub.ru/bookings/7?x=1" }, [["/bookings/7?x=1", false]]],
  [{ path: "/\\evil.example" }, []],
  [{ path: "bookings/7" }, []],
  [{ path: 7 }, []],
  [{}, []],
])("a tapped push with %j opens %j", (data, calls) => {
  shellCallbacks.onPushOpen(data);
  expect(navigate.mock.calls).toEqual(calls);
});
