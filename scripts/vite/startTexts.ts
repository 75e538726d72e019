import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * The modules a cold start runs before its first screen shows: the app's entry and the first
 * screens (welcome, phone, code, the signed-in home with its tab bar). Their texts come with the
 * app; every other screen's texts come in one chunk that such a screen waits for. The same list
 * names the first screens' chunks, which keep their full preload lists.
 */
export const START_MODULES = [
  "src/main.tsx",
  "src/screens/auth/welcome/WelcomeScreen.tsx",
  "src/screens/auth/phoneLogin/PhoneLoginScreen.tsx",
  "src/screens/auth/otp/OtpScreen.tsx",
  "src/app/tabBar/TabBar.tsx",
  "src/screens/catalog/dashboard/Dashboard.tsx",
];

const SOURCE_EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

// Static imports and re-exports with a relative specifier; `import type` brings no code, and a
// dynamic import() is a later chunk.
const STATIC_IMPORT =
  /(?:^|[;\n])\s*(?:import|export)\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?["'](\.{1,2}\/[^"']+)["']/g;

function resolveSource(fromFile: string, specifier: string): string | undefined {
  const base = join(dirname(fromFile), specifier);
  return SOURCE_EXTENSIONS.map((extension) => base + extension).find(
    (file) => existsSync(file) && !file.endsWith("/") && /\.tsx?$/.test(file),
  );
}

/** The source files statically reachable from the given modules (tests excluded). */
export function staticClosure(root: string, modules: readonly string[]): string[] {
  const found = new Set<string>();
  const queue = modules.map((module) => join(root, module));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(file, "utf8");
    for (const match of code.matchAll(STATIC_IMPORT)) {
      const target = resolveSource(file, match[1]!);
      if (target && !found.has(target)) queue.push(target);
    }
  }
  return [...found];
}

// Quoted strings, and the heads of template literals (the text before the first placeholder).
const LITERAL = /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`([^`$\\]*)(?:\$\{|`)/g;

// Any dotted name, in or out of quotes: a regular expression cannot always tell where a template
// literal ends, and a key missed here would show as its bare key.
const DOTTED = /[A-Za-z_][\w-]*(?:\.[\w-]+)+\.?/g;

/** Every string literal, template head and dotted name in the code. */
export function literalsOf(code: string): Set<string> {
  const literals = new Set<string>();
  for (const match of code.matchAll(LITERAL)) {
    const text = match[1] ?? match[2] ?? match[3] ?? "";
    if (text) literals.add(text);
  }
  for (const [name] of code.matchAll(DOTTED)) literals.add(name);
  return literals;
}

/**
 * The keys the code can ask for: a key written whole, a key under a written prefix (plural forms
 * of "nights" are "nights.one" …), and keys a template builds from a written head ("pass.tier.").
 */
export function keysUsedBy(keys: readonly string[], literals: ReadonlySet<string>): Set<string> {
  const heads = [...literals].filter((literal) => literal.endsWith("."));
  return new Set(
    keys.filter((key) => {
      if (literals.has(key)) return true;
      for (let dot = key.lastIndexOf("."); dot > 0; dot = key.lastIndexOf(".", dot - 1)) {
        if (literals.has(key.slice(0, dot))) return true;
      }
      return heads.some((head) => key.startsWith(head));
    }),
  );
}

/** The dictionary keys the start's modules use. */
export function startKeys(root: string, keys: readonly string[]): Set<string> {
  const literals = new Set<string>();
  for (const file of staticClosure(root, START_MODULES))
    for (const literal of literalsOf(readFileSync(file, "utf8"))) literals.add(literal);
  return keysUsedBy(keys, literals);
}
