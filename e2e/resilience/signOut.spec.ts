import { StorageKeys } from "../../src/native/storageKeys";
import { expect, signIn, test } from "../fixtures";

/**
 * What a signed-out device may still hold: its own settings and first-run flags, nothing that
 * belongs to the account that used it.
 */
const DEVICE_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.theme,
  StorageKeys.lang,
  StorageKeys.resort,
  StorageKeys.seenOnboarding,
  StorageKeys.mapMode,
  StorageKeys.deviceId,
  StorageKeys.aiOrbPos,
  StorageKeys.weatherExpanded,
  StorageKeys.weatherResortIdx,
  StorageKeys.conferenceDenoise,
  StorageKeys.conferenceFilters,
  // Where the device was referred from: the link it opened, not an account.
  StorageKeys.touristRef,
  StorageKeys.touristRefTs,
  StorageKeys.touristRefClicked,
  StorageKeys.partnerRef,
  StorageKeys.partnerRefTs,
]);
/** Keys made of a fixed beginning: the interface translations per language, the once-per-user nudge. */
const DEVICE_PREFIXES = [StorageKeys.uiTranslationPrefix, StorageKeys.profileNudgedUserPrefix];

/** Keys the app keeps in session storage or the native preferences, never in local storage. */
const NOT_LOCAL: ReadonlySet<string> = new Set([
  StorageKeys.flash,
  StorageKeys.oauthFragment,
  StorageKeys.oauthPending,
  StorageKeys.profileNudged,
  StorageKeys.roleRouted,
  StorageKeys.membershipAutoRenew,
  StorageKeys.staleBundleReloadAt,
  StorageKeys.trafficSource,
  StorageKeys.afterLogin,
  StorageKeys.storyDraft,
  StorageKeys.besedkaFreshlyCreated,
  StorageKeys.yookassaPending,
  StorageKeys.workMailBoxesPrefix,
]);

const allowed = (key: string) =>
  DEVICE_KEYS.has(key) || DEVICE_PREFIXES.some((prefix) => key.startsWith(prefix));

test.describe("signing out", () => {
  test("leaves only the device's own keys in local storage", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/search");
    const search = page.getByRole("searchbox").first();
    await search.fill("Эльбрус");
    await search.press("Enter");
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), StorageKeys.searchRecent))
      .toContain("Эльбрус");

    // Everything an account may have left on a device in use: every key the app knows, and one
    // of each per-story and per-box kind.
    await page.evaluate(
      (keys) => {
        for (const key of keys)
          if (localStorage.getItem(key) === null) localStorage.setItem(key, "[]");
      },
      [
        ...Object.values(StorageKeys).filter((key) => !NOT_LOCAL.has(key)),
        `${StorageKeys.storyVotePrefix}42`,
        `${StorageKeys.storyDislikesPrefix}42`,
        `${StorageKeys.workMailBoxesLegacyPrefix}:1`,
      ],
    );

    await page.goto("/menu");
    await page.getByRole("button", { name: "Выйти", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Хорошо" }).click();
    await expect(page).toHaveURL(/\/welcome$/);

    // The session ends once the menu has given way, which can come after the address changed.
    const stored = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
        ),
      );
    const accountKeys = (all: Record<string, string | null>) => {
      const { [StorageKeys.auth]: _session, [StorageKeys.offlineCache]: _offline, ...rest } = all;
      return Object.keys(rest).filter((key) => !allowed(key));
    };
    await expect.poll(async () => accountKeys(await stored())).toEqual([]);
    const left = await stored();
    const { [StorageKeys.auth]: session, [StorageKeys.offlineCache]: offline } = left;
    // The session record may stay, emptied.
    if (session !== undefined) {
      expect(JSON.parse(session ?? "null")).toMatchObject({
        state: { token: null, refreshToken: null, user: null },
      });
    }
    // The signed-out welcome page may keep the resort's public results offline, nothing else.
    expect(offline ?? "{}").not.toMatch(
      /trip-bookings|bookings-legacy|pass-|season-stats|my-medals/,
    );
  });
});
