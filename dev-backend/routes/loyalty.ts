/*
 * Answers the loyalty and ski pass endpoints from one in-memory account per user. The first
 * request that needs an account builds it, with seeded history for the demo tourist, a seeded pass
 * list for one other phone and empty lists for the rest. Later handlers read and change that same
 * object, so a redeemed voucher or an issued pass shows up in the next answer. The balance is not
 * stored: it is the sum of the ledger entries, and spending adds a negative entry. Pass codes are
 * put together per request from the active pass and the user's confirmed bookings.
 */
import type { SeedUser, StandinContext } from "../context";
import { DEMO_TOURIST_PHONE } from "../seed/users";
import {
  DEMO_LOYALTY_HISTORY,
  DEMO_LOYALTY_LEVEL,
  DEMO_PASSES,
  PENDING_FIRST_PASSES,
  DEMO_SCAN_AGES,
  DEMO_VOUCHERS,
  LOYALTY_LEVELS,
  POINTS_PER_VOUCHER_ROUBLE,
  type PassSeed,
} from "../seed/wallet";
import { allBookings, bodyRecord, numberOf, refuseMissing } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { nowSeconds, originOf, passToken } from "./paymentPages";
import { signedIn } from "./signedIn";

/**
 * Used when the query gives no usable limit, see limitOf.
 */
const DEFAULT_LIMIT = 50;
/**
 * Larger limits are cut to this instead of being refused.
 */
const MAX_LIMIT = 200;
/** Seconds the codes of one `/pass/token` answer stay valid. */
const PASS_CODES_TTL_S = 60;
/**
 * Counted from the moment of redeeming.
 */
const VOUCHER_VALID_DAYS = 90;
const PASS_TIERS = new Set(["day", "silver", "gold", "platinum"]);
/** The pass kind of each booking kind, as the partner pass screen labels its cards. */
const PASS_KIND_OF: Readonly<Record<string, string>> = {
  hotel: "hotel",
  tour: "tour",
  transfer: "transfer",
  restaurant: "table",
  instructor: "lesson",
};

/**
 * One line of the points ledger. The sign of `points` matters: redeeming writes a negative value,
 * and the balance is the plain sum over all lines.
 */
interface LoyaltyEntry {
  id: number;
  kind: string;
  description?: string;
  points: number;
  created_at: string;
}

interface Voucher {
  id: number;
  code: string;
  value_rub: number;
  valid_until: string;
  status: string;
}

/**
 * Everything the routes remember about one user. New entries, vouchers and passes go to the front
 * of their lists, and the slices for history rely on that to show recent additions first.
 */
interface Account {
  /** A level set for the account, over the one its points reach. */
  level?: string;
  entries: LoyaltyEntry[];
  vouchers: Voucher[];
  referralClicks: number;
  passes: PassSeed[];
  scans: { lift_id: string; ts: number }[];
}

const isDemoTourist = (user: SeedUser) => user.phone === DEMO_TOURIST_PHONE;
/** The account whose pass list starts with a purchase still being paid. */
const PENDING_PASS_PHONE = "+79888888802";
/** Passes that are neither used up nor cancelled: what the list shows unless archived is asked. */
const CURRENT_PASS_STATUSES = new Set(["active", "pending"]);

/**
 * State shared by all users. `nextId` numbers both ledger entries and vouchers, so an id is not
 * repeated between the two lists or between two accounts.
 */
function accounts(ctx: StandinContext) {
  return ctx.store("loyalty", () => ({ nextId: 1, byUser: new Map<number, Account>() }));
}

/**
 * Finds the user's account or builds it on first use. Later calls must get the same object back,
 * because handlers change it in place.
 */
function accountOf(ctx: StandinContext, user: SeedUser): Account {
  const state = accounts(ctx);
  let account = state.byUser.get(user.id);
  if (!account) {
    const demo = isDemoTourist(user);
    // Seeded scans are given as ages, so their timestamps count back from the moment the account
    // is built: an age of 600 becomes `started - 600`, in seconds.
    const started = nowSeconds();
    // The seed lists are copied, not shared: issuing a pass rewrites the status of existing pass
    // objects, which would otherwise change the seed for accounts built later.
    account = {
      ...(demo ? { level: DEMO_LOYALTY_LEVEL } : {}),
      entries: demo ? DEMO_LOYALTY_HISTORY.map((e) => ({ ...e, id: state.nextId++ })) : [],
      vouchers: demo ? DEMO_VOUCHERS.map((v) => ({ ...v, id: state.nextId++ })) : [],
      referralClicks: 0,
      passes: demo
        ? structuredClone([...DEMO_PASSES])
        : user.phone === PENDING_PASS_PHONE
          ? structuredClone([...PENDING_FIRST_PASSES])
          : [],
      scans: demo
        ? DEMO_SCAN_AGES.map((s) => ({ lift_id: s.lift_id, ts: started - s.seconds_ago }))
        : [],
    };
    state.byUser.set(user.id, account);
  }
  return account;
}

/**
 * Returns the stored object itself, so the test control can assign a new lifetime to it. An
 * undefined lifetime makes JSON leave `expires_in` out of the answer.
 */
function codesSettings(ctx: StandinContext): { lifetime: number | undefined } {
  return ctx.store("pass-codes", () => ({ lifetime: PASS_CODES_TTL_S }));
}

const codesLifetime = (ctx: StandinContext) => codesSettings(ctx).lifetime;

const balanceOf = (account: Account) => account.entries.reduce((sum, e) => sum + e.points, 0);

/**
 * Works out the level from the balance. The last reached level wins, so LOYALTY_LEVELS has to be
 * sorted by rising `min_points`. With thresholds of 0 and 1000, say, a total of 300 gives the
 * first level and 700 points to go; past the top level the next threshold is null and the distance
 * 0. A level set on the account replaces the reached one in the answer, but the distance still
 * follows the points.
 */
function accountView(account: Account) {
  const total = balanceOf(account);
  const reached = LOYALTY_LEVELS.filter((level) => total >= level.min_points);
  const level = reached[reached.length - 1] ?? LOYALTY_LEVELS[0];
  const next = LOYALTY_LEVELS.find((candidate) => candidate.min_points > total);
  return {
    total_points: total,
    level: account.level ?? level?.code ?? "bronze",
    next_level_points: next?.min_points ?? null,
    to_next_level: next ? next.min_points - total : 0,
  };
}

/**
 * Turns the query's limit into a usable page size: 20.9 becomes 20 and 500 becomes 200, while 0,
 * 0.5, a negative or a non-number falls back to 50.
 */
function limitOf(query: unknown): number {
  const asked = Math.floor(numberOf(bodyRecord(query).limit));
  return Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
}

/**
 * Derived from the id and stored nowhere, so the click route finds the owner by computing the code
 * of each seeded user again.
 */
const referralCode = (user: SeedUser) => `REF${user.id}`;
/**
 * The first active pass in the list, or undefined. A pending pass does not count as current.
 */
const currentPass = (account: Account) => account.passes.find((p) => p.status === "active");

/**
 * The user's current pass when `id` names it: by the account's pass id (the user record's
 * `ski_pass_id`), its number or the pass's own id, as a top-up names the pass it fills.
 */
export function ownPass(ctx: StandinContext, user: SeedUser, id: string): PassSeed | undefined {
  const pass = currentPass(accountOf(ctx, user));
  if (!pass) return undefined;
  // Missing names turn into empty strings, which is why an empty `id` is refused below: it would
  // otherwise match a user without a pass number.
  const names = [user.ski_pass_id, user.ski_pass_number, pass.id].map((name) =>
    name === undefined || name === null ? "" : String(name),
  );
  return id !== "" && names.includes(id) ? pass : undefined;
}
/**
 * The calendar day in UTC, so near midnight it can differ from the local date.
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const loyalty: RouteModule = (app, ctx) => {
  const account = (user: SeedUser) => accountOf(ctx, user);

  app.get(
    "/api/v1/loyalty/me",
    signedIn(ctx, (user) => accountView(account(user))),
  );
  app.get(
    "/api/v1/loyalty/history",
    signedIn(ctx, (user, request) => ({
      items: account(user).entries.slice(0, limitOf(request.query)),
    })),
  );
  app.get("/api/v1/loyalty/levels", async () => ({ levels: LOYALTY_LEVELS }));
  app.get(
    "/api/v1/loyalty/referral",
    signedIn(ctx, (user, request) => {
      const code = referralCode(user);
      return {
        code,
        share_url: `${originOf(request)}/?ref=${encodeURIComponent(code)}`,
        stats: {
          clicks: account(user).referralClicks,
          registrations: 0,
          bookings: 0,
        },
      };
    }),
  );
  app.get(
    "/api/v1/loyalty/vouchers",
    signedIn(ctx, (user) => ({ items: account(user).vouchers })),
  );

  // Trades points for a voucher. All checks come before the first change, so a refused request
  // leaves the account and the id counter as they were.
  app.post(
    "/api/v1/loyalty/redeem",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["points"])) return reply;
      const points = numberOf(body.points);
      const own = account(user);
      // Also catches text that is not a number, since NaN is not an integer.
      if (!Number.isInteger(points) || points <= 0) {
        return reply.code(422).send({ detail: "points must be a positive whole number" });
      }
      if (points > balanceOf(own))
        return reply.code(400).send({ detail: "Недостаточно баллов на счёте" });
      const state = accounts(ctx);
      // The value is rounded down to whole roubles: at a rate of 10 points per rouble, 105 points
      // would give 10.
      const voucher: Voucher = {
        id: state.nextId++,
        code: `VELGOR-${passToken().slice(0, 6).toUpperCase()}`,
        value_rub: Math.floor(points / POINTS_PER_VOUCHER_ROUBLE),
        valid_until: dayText(Date.now() + VOUCHER_VALID_DAYS * 24 * 3600 * 1000),
        status: "active",
      };
      own.vouchers.unshift(voucher);
      // This negative entry is what lowers the balance; no separate total needs updating. Its
      // description carries the voucher code, so the voucher has to exist first.
      own.entries.unshift({
        id: state.nextId++,
        kind: "adjustment",
        description: `Обмен на ваучер ${voucher.code}`,
        points: -points,
        created_at: new Date().toISOString(),
      });
      return { value_rub: voucher.value_rub, voucher };
    }),
  );

  // A visitor who follows a referral link is not signed in yet.
  app.post("/api/v1/loyalty/referral/click", async (request, reply) => {
    const body = bodyRecord(request.body);
    if (refuseMissing(reply, body, ["code"])) return reply;
    // An unknown code gets the same answer as a known one and counts nothing. A known owner's
    // account is built here if nothing has asked for it yet.
    const owner = ctx.seed.users.find((user) => referralCode(user) === body.code);
    if (owner) account(owner).referralClicks += 1;
    return { ok: true };
  });

  app.get(
    "/api/v1/pass/me",
    signedIn(ctx, (user, _request, reply) => {
      const pass = currentPass(account(user));
      return pass ?? reply.code(404).send({ detail: "Pass not found" });
    }),
  );
  app.get(
    "/api/v1/pass/history",
    signedIn(ctx, (user) => ({ passes: account(user).passes })),
  );
  app.get(
    "/api/v1/pass/scans/me",
    signedIn(ctx, (user, request) => ({
      scans: account(user).scans.slice(0, limitOf(request.query)),
    })),
  );

  app.post(
    "/api/v1/pass/issue",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["tier", "duration"])) return reply;
      const tier = String(body.tier);
      const duration = String(body.duration);
      if (!PASS_TIERS.has(tier)) return reply.code(422).send({ detail: "Unknown pass tier" });
      // One to three digits and a `d`: "3d" gives 3 days, while "3" or "1000d" is refused.
      const days = /^(\d{1,3})d$/.exec(duration);
      if (!days) return reply.code(422).send({ detail: "duration must look like 3d" });
      const own = account(user);
      // Retires the active passes before the new one is added, so that at most one pass is active
      // and currentPass has a single answer.
      for (const pass of own.passes) if (pass.status === "active") pass.status = "expired";
      // User 42 in 2030 gets VG-2030-000042. The same text serves as the pass id and its QR code.
      const number = `VG-${new Date().getFullYear()}-${String(user.id).padStart(6, "0")}`;
      const pass: PassSeed = {
        id: number,
        qr_code: number,
        active: true,
        tier,
        duration,
        status: "active",
        valid_from: dayText(Date.now()),
        valid_to: dayText(Date.now() + Number(days[1]) * 24 * 3600 * 1000),
        balance: 0,
        price: 0,
      };
      own.passes.unshift(pass);
      return reply.code(201).send(pass);
    }),
  );

  app.get(
    "/api/v1/pass/token",
    signedIn(ctx, (user) => {
      const pass = currentPass(account(user));
      // Only the user's confirmed bookings get a code. A booking type without an entry in
      // PASS_KIND_OF keeps its own name as the kind.
      const bookingCodes = allBookings(ctx)
        .filter((b) => b.user_id === user.id && b.status === "confirmed")
        .map((b) => ({
          kind: PASS_KIND_OF[b.type] ?? b.type,
          title: b.title,
          valid_to: b.date,
          token: passToken(),
        }));
      // Without an active pass the answer still carries the booking codes; with one, the pass code
      // comes first.
      const passCodes = pass
        ? [{ kind: "pass", title: "Ски-пасс", valid_to: pass.valid_to, token: passToken() }]
        : [];
      return { codes: [...passCodes, ...bookingCodes], expires_in: codesLifetime(ctx) };
    }),
  );

  // Tests set how long the codes of the next answers live (a missing value leaves the field out).
  if (ctx.testMode) {
    app.post("/__standin/pass/token", async (request) => {
      const { expires_in: lifetime } = bodyRecord(request.body);
      // Anything but a number, the text "60" included, clears the lifetime.
      codesSettings(ctx).lifetime = typeof lifetime === "number" ? lifetime : undefined;
      return { ok: true };
    });
  }

  app.get(
    "/api/v1/ski-passes/my-bookings",
    signedIn(ctx, (user, request) => {
      // Only the exact text "true" opens the archive; "1" still lists active and pending passes
      // alone.
      const archived = bodyRecord(request.query).archived === "true";
      return account(user)
        .passes.filter((pass) => archived || CURRENT_PASS_STATUSES.has(pass.status))
        .map((pass) => ({
          id: pass.id,
          status: pass.status,
          pass_number: pass.id,
          tier: pass.tier,
          valid_to: pass.valid_to,
          ...(pass.qr_code ? { qr_code: pass.qr_code } : {}),
          ...(pass.tariff_name ? { tariff_name: pass.tariff_name } : {}),
        }));
    }),
  );
};

export default loyalty;
