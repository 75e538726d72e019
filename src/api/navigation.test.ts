/*
 * These tests drive navigateOutside through both of its routes: the history API with a popstate
 * event, and a registered router. The registration is module-wide state, so the second test must
 * call its remover to get the fallback back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigateOutside, setOutsideNavigator } from "./navigation";

afterEach(() => history.replaceState(null, "", "/"));

describe("navigateOutside", () => {
  it("moves the page through history and tells listeners until a router registers", () => {
    const onPop = vi.fn();
    window.addEventListener("popstate", onPop);
    const length = history.length;

    navigateOutside("/hotels");
    navigateOutside("/welcome", true);

    expect(location.pathname).toBe("/welcome");
    // Only the push adds an entry, and the replace rewrites it, so two moves lengthen history by
    // one.
    expect(history.length).toBe(length + 1);
    expect(onPop).toHaveBeenCalledTimes(2);
    window.removeEventListener("popstate", onPop);
  });

  it("hands the move to the registered router, and falls back once it is removed", () => {
    const router = vi.fn();
    const remove = setOutsideNavigator(router);
    navigateOutside("/welcome", true);
    expect(router).toHaveBeenCalledWith("/welcome", true);
    expect(location.pathname).toBe("/");

    remove();
    navigateOutside("/tours");
    expect(router).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe("/tours");
  });
});
