/*
 * Runs the work-mail store together with the real session module, over a fake native shell or as
 * in a browser. Each test loads its own copy of the modules, signs a user in, saves or plants
 * lists, and then looks both at what the store returns and at what the storages really hold. The
 * store keeps its browser list and its purge promise at module level, so a fresh load stands for a
 * new page, while several calls on one load stand for one page's life.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeShell, type FakeShell } from "../test/fakeShell";

/** The store and the session afresh, as a new page would load them, over the given host. */
async function loadStore(host: "shell" | "browser") {
  const fake = createFakeShell({ native: host === "shell" });
  // The order matters: the registry is emptied and the shell replaced before the first import,
  // because a module already loaded would keep its old state and its old shell. The imports below
  // share one registry, so the store, the session and the sign-out hook all work on the same
  // instances.
  vi.resetModules();
  vi.doMock("../native/shell", () => ({ shell: fake.shell }));
  const store = await import("./workMail");
  const { useAuth } = await import("./session");
  // As the start wires it.
  (await import("./workMailSignOut")).eraseWorkMailAtSignOut();
  return { fake, store, useAuth };
}

type Loaded = Awaited<ReturnType<typeof loadStore>>;

function signIn({ useAuth }: Loaded, id: string | number) {
  useAuth.getState().setSession({ access_token: `token-${id}`, user: { id } });
}

const box = (address: string) => ({ address, password: "пароль 1", addedAt: 1 });

/**
 * The storage's name goes in front, so a failed check shows which of the two held the key.
 */
const webStorageKeys = () => [
  ...Object.keys(localStorage).map((key) => `local ${key}`),
  ...Object.keys(sessionStorage).map((key) => `session ${key}`),
];

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.doUnmock("../native/shell");
});

describe("work mailboxes in a browser", () => {
  it("stay in memory only: web storage never holds them and a reload forgets them", async () => {
    const first = await loadStore("browser");
    signIn(first, 1);
    await first.store.saveWorkMailBoxes([box("ivan@org.ru")]);
    expect(await first.store.listWorkMailBoxes()).toEqual([box("ivan@org.ru")]);
    expect(webStorageKeys().filter((key) => key.includes("workmail"))).toEqual([]);

    // Loading again without clearing web storage in between means that a list kept there would
    // still be present for the new page.
    const reloaded = await loadStore("browser");
    signIn(reloaded, 1);
    expect(await reloaded.store.listWorkMailBoxes()).toEqual([]);
  });

  it("erases lists an earlier version left in web storage on the first list, and shows none", async () => {
    // The two web storages get differently named keys, planted before the store loads, so one
    // listing has to clear both names and both places.
    localStorage.setItem("velgor-workmail-boxes-1", JSON.stringify([box("old@org.ru")]));
    sessionStorage.setItem("workmail.boxes:1", JSON.stringify([box("old@org.ru")]));
    localStorage.setItem("velgor-lang", "ru");
    const loaded = await loadStore("browser");
    signIn(loaded, 1);
    expect(await loaded.store.listWorkMailBoxes()).toEqual([]);
    expect(webStorageKeys().filter((key) => key.includes("workmail"))).toEqual([]);
    // Removal goes by key prefix, so an unrelated setting in the same storage must survive.
    expect(localStorage.getItem("velgor-lang")).toBe("ru");
  });

  it("refuses to write without a session, and reads nothing", async () => {
    const loaded = await loadStore("browser");
    // Writing without a user key throws, while reading without one yields an empty list: a lost
    // write has to be noticed, an absent list does not.
    await expect(loaded.store.saveWorkMailBoxes([box("ivan@org.ru")])).rejects.toThrow(
      "Рабочая почта доступна только после входа",
    );
    expect(await loaded.store.listWorkMailBoxes()).toEqual([]);
    expect(loaded.store.canConnectWorkMail()).toBe(false);
  });

  it("reads each user's own list, by id and else user_id", async () => {
    const loaded = await loadStore("browser");
    signIn(loaded, 1);
    await loaded.store.saveWorkMailBoxes([box("one@org.ru")]);
    // This user has no id, so the key falls back to user_id and the number 2 becomes the text "2".
    // The cast gets the incomplete user past the type check.
    loaded.useAuth.getState().setSession({ access_token: "t", user: { user_id: 2 } as never });
    expect(loaded.store.workMailUserKey()).toBe("2");
    expect(await loaded.store.listWorkMailBoxes()).toEqual([]);
    signIn(loaded, 1);
    expect(await loaded.store.listWorkMailBoxes()).toEqual([box("one@org.ru")]);
  });

  it.each([
    ["not JSON", "{"],
    ["not a list", '{"address":"a@b.ru"}'],
  ])("gives an empty list for stored text that is %s", async (_, text) => {
    const loaded = await loadStore("browser");
    signIn(loaded, 1);
    // Writes raw text past the serialising save. The first sample makes the parser throw; the
    // second parses, but is not an array.
    await loaded.store.writeWorkMailBoxes("1", text);
    expect(await loaded.store.listWorkMailBoxes()).toEqual([]);
  });

  it("drops entries whose address is not text", async () => {
    const loaded = await loadStore("browser");
    signIn(loaded, 1);
    // Entries are judged one by one: the numeric address and the null are dropped, and the valid
    // box after them is still returned.
    await loaded.store.writeWorkMailBoxes(
      "1",
      JSON.stringify([{ address: 5 }, null, box("ivan@org.ru")]),
    );
    expect(await loaded.store.listWorkMailBoxes()).toEqual([box("ivan@org.ru")]);
  });
});

describe("work mailboxes in the native shell", () => {
  const boxesOf = (fake: FakeShell, user: string) =>
    JSON.parse(fake.secure.get(`workmail.boxes:${user}`) ?? "null") as unknown;

  it("are kept in the secure store, never in the preferences", async () => {
    const loaded = await loadStore("shell");
    signIn(loaded, 7);
    await loaded.store.saveWorkMailBoxes([box("ivan@org.ru")]);
    expect(boxesOf(loaded.fake, "7")).toEqual([box("ivan@org.ru")]);
    expect([...loaded.fake.preferences.keys()]).toEqual([]);
    expect(webStorageKeys()).not.toContain("local workmail.boxes:7");
  });

  it("move a list found in the preferences into the secure store on its first read", async () => {
    const loaded = await loadStore("shell");
    // This key has the current prefix, so the purge of older preferences, which runs first, leaves
    // it alone and the read that follows can move it.
    loaded.fake.preferences.set("workmail.boxes:7", JSON.stringify([box("ivan@org.ru")]));
    signIn(loaded, 7);
    expect(await loaded.store.listWorkMailBoxes()).toEqual([box("ivan@org.ru")]);
    expect(boxesOf(loaded.fake, "7")).toEqual([box("ivan@org.ru")]);
    expect(loaded.fake.preferences.has("workmail.boxes:7")).toBe(false);
  });

  it("purge the earlier versions' mirrored preferences once per page life", async () => {
    const loaded = await loadStore("shell");
    loaded.fake.preferences.set("velgor-workmail-boxes-7", "[]");
    loaded.fake.preferences.set("velgor-lang", "ru");
    signIn(loaded, 7);
    // Two listings at once and one afterwards share a single purge promise, so the preferences'
    // keys are asked for once, not three times.
    await Promise.all([loaded.store.listWorkMailBoxes(), loaded.store.listWorkMailBoxes()]);
    await loaded.store.listWorkMailBoxes();
    expect([...loaded.fake.preferences.keys()]).toEqual(["velgor-lang"]);
    expect(loaded.fake.calls.filter((call) => call === "preferences.keys")).toHaveLength(1);
  });

  it("are erased for every user when the session is cleared", async () => {
    const loaded = await loadStore("shell");
    signIn(loaded, 1);
    await loaded.store.saveWorkMailBoxes([box("one@org.ru")]);
    signIn(loaded, 2);
    await loaded.store.saveWorkMailBoxes([box("two@org.ru")]);
    // User 3 never signs in here, which shows that erasing goes by prefix and not by the users
    // this page has seen.
    loaded.fake.preferences.set("workmail.boxes:3", "[]");
    loaded.fake.secure.set("velgor-auth", "{}");
    localStorage.setItem("velgor-workmail-boxes-1", "[]");

    loaded.useAuth.getState().clear();
    // Clearing the session does not wait for the erasing, which first imports the store, so the
    // check polls. The entry without a work-mail prefix has to remain.
    await vi.waitFor(() => expect([...loaded.fake.secure.keys()]).toEqual(["velgor-auth"]));
    // Preferences are erased alongside the secure store, so an emptied secure store does not yet
    // prove that they are done.
    await loaded.fake.settle();

    expect([...loaded.fake.preferences.keys()]).toEqual([]);
    expect(localStorage.getItem("velgor-workmail-boxes-1")).toBeNull();
    signIn(loaded, 1);
    expect(await loaded.store.listWorkMailBoxes()).toEqual([]);
  });

  it("read as none when the secure store fails", async () => {
    const loaded = await loadStore("shell");
    // A failing read is caught and gives null, the same answer as for a user who has no list.
    loaded.fake.failures.set("secureStore.get", new Error("locked"));
    expect(await loaded.store.readWorkMailBoxes("7")).toBeNull();
  });
});

describe("the browser's memory on sign-out", () => {
  it("is emptied for every user", async () => {
    const loaded = await loadStore("browser");
    signIn(loaded, 1);
    await loaded.store.saveWorkMailBoxes([box("one@org.ru")]);
    signIn(loaded, 2);
    await loaded.store.saveWorkMailBoxes([box("two@org.ru")]);
    loaded.useAuth.getState().clear();
    await vi.waitFor(async () => {
      // Reads by explicit user key, since no session is left to supply one.
      for (const user of ["1", "2"]) expect(await loaded.store.readWorkMailBoxes(user)).toBeNull();
    });
  });
});

describe("normalizeMailAddress", () => {
  // Covers trimming, lower-casing and missing input, which becomes an empty string.
  it.each([
    [" Ivan@Org.RU ", "ivan@org.ru"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j → %j", async (input, expected) => {
    const { normalizeMailAddress } = await import("./workMail");
    expect(normalizeMailAddress(input)).toBe(expected);
  });
});
