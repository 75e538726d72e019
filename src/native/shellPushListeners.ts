// The readiness of the shell's own push listeners: the shell's install reports here, and a module
// that adds push listeners of its own waits here without importing the shell.

// Installs run one after another, so two calls can never interleave into doubled listeners.
let installing: Promise<void> = Promise.resolve();
let firstInstalled: () => void = () => undefined;
const firstInstall = new Promise<void>((resolve) => (firstInstalled = resolve));

/**
 * Resolves once the shell's own push listeners are in place. Their install removes every push
 * listener first, so a listener added before this resolves would vanish.
 */
export function whenShellPushListenersInstalled(): Promise<void> {
  return firstInstall.then(() => installing);
}

/** Runs the shell's install of its push listeners after any earlier one; rejects as it does. */
export async function installShellPushListeners(install: () => Promise<void>): Promise<void> {
  const run = installing.then(install);
  installing = run.catch(() => undefined);
  await run;
  firstInstalled();
}
