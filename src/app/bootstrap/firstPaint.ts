import { whenFirstPainted, whenFirstPictureShown } from "../../ui/firstPicture";

// Work that the first screen does not need (the app's fonts, the platform's head markup) starts
// once that screen has been painted, so it never competes with the screen's code and pictures.

/** Runs the task once the page's first content has been painted; a failure is the task's own. */
export function afterFirstPaint(task: () => unknown): void {
  void whenFirstPainted().then(task);
}

/**
 * Runs the task once the first screen is in: painted, and its main picture on screen (or the
 * wait for it over). A failure is the task's own.
 */
export function afterFirstScreen(task: () => unknown): void {
  afterFirstPaint(() => whenFirstPictureShown().then(task));
}
