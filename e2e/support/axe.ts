import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** WCAG 2.0 and 2.1, levels A and AA: the rules a screen must pass. */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const BLOCKING = new Set(["serious", "critical"]);

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core on the page as it stands and returns the serious and critical violations. */
export async function blockingViolations(page: Page): Promise<AxeViolation[]> {
  const hasAxe = await page.evaluate(() => "axe" in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
    })) as { violations: AxeViolation[] };
    return result.violations;
  }, WCAG_TAGS);
  return violations.filter((v) => v.impact !== null && BLOCKING.has(v.impact));
}

/** Resolves once every finite animation and transition on the page has ended. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Fails with each rule and element named when the page has a serious or critical violation.
 * A sheet or page that is still fading in is measured mid-blend, so the check waits for the
 * animations to end and asks again until the page as it settles passes (or the time runs out).
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const report = async () => {
    await settleAnimations(page);
    const found = await blockingViolations(page);
    return found.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${v.help} — ${n.target.join(" ")}`),
    );
  };
  await expect.poll(report, { message: `accessibility of ${label}`, timeout: 10_000 }).toEqual([]);
}
