import { startTransition, useEffect, useState } from "react";

// A cold start shares a slow phone's link between the first screen's main picture and
// everything else the app wants early: the other photos of the list (the browser's lazy loading
// starts every one within a few screens), the floating buttons, the bell, the animation engine,
// the later screens' code. Until that picture is on screen, all of them wait here; a start that
// draws no such picture releases them a moment after its first paint, and the visitor's first
// touch or key releases them at once. What the visitor sees (the other photos, the animation
// engine that brings parts in) waits only on a screen that said it draws a main picture.

/** How long after the first paint the held work waits for a main picture that never comes. */
export const FIRST_PICTURE_WAIT_MS = 1000;

/** How long to wait for a paint report at all (a page opened in the background). */
export const FIRST_PAINT_WAIT_MS = 3000;

/** How long after the main picture arrives the held work waits for the browser's paint report. */
export const MAIN_PICTURE_PAINT_WAIT_MS = 300;

let shown = false;
let expected = false;
const listeners = new Set<() => void>();
let released: Promise<void> | undefined;
let release: (() => void) | undefined;

let painted: Promise<void> | undefined;

/**
 * Resolves once the page has painted its first content, or after `FIRST_PAINT_WAIT_MS` without a
 * report (a page opened in the background); where paints are not reported at all, after the
 * next frame. One observer for the page life, shared by everything that waits for that paint.
 */
export function whenFirstPainted(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const done = () => {
      clearTimeout(unpainted);
      observer?.disconnect();
      resolve();
    };
    const unpainted = setTimeout(done, FIRST_PAINT_WAIT_MS);
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) done();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // No paint timing here: the next frame after this task stands in for it.
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
  return painted;
}

// Where paint timing is not reported (a test's document), nothing is held.
if (
  typeof PerformanceObserver === "undefined" ||
  !PerformanceObserver.supportedEntryTypes?.includes("paint") ||
  typeof requestAnimationFrame === "undefined"
) {
  shown = true;
} else {
  // The wait for a main picture runs from the first paint.
  void whenFirstPainted().then(() => setTimeout(firstPictureShown, FIRST_PICTURE_WAIT_MS));
  for (const type of ["pointerdown", "keydown"]) {
    addEventListener(type, firstPictureShown, { capture: true, once: true, passive: true });
  }
}

/** Lets the held pictures and parts go; the first call counts, later ones do nothing. */
export function firstPictureShown(): void {
  if (shown) return;
  shown = true;
  release?.();
  for (const listener of [...listeners]) listener();
}

/**
 * The first screen's main picture has loaded (or failed): the held work goes once the browser
 * reports a new largest paint after it, the frame that shows the picture, so nothing held is
 * fetched or decoded beside that paint. Where no report comes (no largest-paint timing, a picture
 * that failed or is not the screen's largest element), the next frame or a short wait stands in.
 */
export function mainPictureSettled(): void {
  if (shown) return;
  if (!PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint")) {
    requestAnimationFrame(() => setTimeout(firstPictureShown, 0));
    return;
  }
  const settle = () => {
    observer.disconnect();
    clearTimeout(unreported);
    firstPictureShown();
  };
  // Not buffered: only a paint after this moment counts.
  const observer = new PerformanceObserver(settle);
  observer.observe({ type: "largest-contentful-paint" });
  const unreported = setTimeout(settle, MAIN_PICTURE_PAINT_WAIT_MS);
}

/** True once the held work may start. */
export function isFirstPictureShown(): boolean {
  return shown;
}

/**
 * Called by a screen that draws a main picture, as it renders (before its parts mount): on a cold
 * start its other photos and its animations wait for that picture too.
 */
export function expectMainPicture(): void {
  expected = true;
}

/** True while the photos and animations of a picture screen wait for its main picture. */
export function isShownContentHeld(): boolean {
  return expected && !shown;
}

/** Resolves at once, or on a picture screen once its main picture is in (or the wait is over). */
export function whenShownContentMayLoad(): Promise<void> {
  return isShownContentHeld() ? whenFirstPictureShown() : Promise.resolve();
}

/** Resolves once the first screen's main picture is on screen, or the wait for it is over. */
export function whenFirstPictureShown(): Promise<void> {
  if (shown) return Promise.resolve();
  released ??= new Promise<void>((resolve) => (release = resolve));
  return released;
}

/** A loader that starts only once the first screen's main picture is on screen. */
export function afterFirstPicture<T>(load: () => Promise<T>): () => Promise<T> {
  return () => whenFirstPictureShown().then(load);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether a lazy photo still waits for the main picture; re-renders the caller once it may load.
 * The release reaches every held part of the screen at once (its photos, hearts, lift labels), so
 * it is drawn as a transition, in slices between which the page stays responsive, rather than
 * as one long task.
 */
export function useShownContentHeld(): boolean {
  const [held, setHeld] = useState(isShownContentHeld);
  useEffect(() => {
    if (!held) return;
    const letGo = () => startTransition(() => setHeld(false));
    // Let go between the first render and this effect: the listener would never be called.
    if (!isShownContentHeld()) queueMicrotask(letGo);
    return subscribe(letGo);
  }, [held]);
  return held;
}
