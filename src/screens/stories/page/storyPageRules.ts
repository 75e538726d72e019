/** The story page's decisions: which screen shows, the gallery's pictures and the comment texts. */
import { isHttpError } from "../../../api/http";
import { isRecord } from "../../../api/answers";
import { defaultImageUrl, isStoryId } from "../storyRecord";

export type StoryPageView = "loading" | "test-link" | "not-found" | "page";

/** In this order: loading, an address id that is no story id (nothing asked), no story, the page. */
export function storyPageView(addressId: string, loading: boolean, story: unknown): StoryPageView {
  if (loading) return "loading";
  if (addressId !== "" && !isStoryId(addressId)) return "test-link";
  return story ? "page" : "not-found";
}

/** The `main_image`, then the `images` that differ from it, each ready to show. */
export function galleryPictures(story: unknown): string[] {
  if (!isRecord(story)) return [];
  const main = typeof story.main_image === "string" ? story.main_image : "";
  const images: unknown[] = Array.isArray(story.images) ? story.images : [];
  const rest = images.filter(
    (image): image is string => typeof image === "string" && image !== "" && image !== main,
  );
  return [...(main !== "" ? [main] : []), ...rest].map(defaultImageUrl);
}

export const COMMENT_TITLE_LENGTH = 60;
export const COMMENT_DEFAULT_TITLE = "Комментарий";

/** A comment's title: its first 60 characters as typed, else "Комментарий". */
export const commentTitle = (text: string): string =>
  text.slice(0, COMMENT_TITLE_LENGTH) || COMMENT_DEFAULT_TITLE;

export const COMMENT_ERRORS = {
  gone: "История недоступна. Возможно, она была удалена.",
  session: "Сессия истекла — войдите в аккаунт заново",
  invalid: "Проверьте текст комментария — что-то не так с данными",
  other: "Не удалось отправить комментарий, попробуйте позже",
} as const;

/** The status and the `detail` of a failed call, when the server answered. */
export function failureOf(error: unknown): { status: number | undefined; detail: unknown } {
  const response = isHttpError(error) ? error.response : undefined;
  const data = response?.data;
  return { status: response?.status, detail: isRecord(data) ? data.detail : undefined };
}

/** The page's error line for a comment that did not go. */
export function commentErrorText(error: unknown): string {
  const { status, detail } = failureOf(error);
  if (status === 404 || (typeof detail === "string" && /not found/i.test(detail))) {
    return COMMENT_ERRORS.gone;
  }
  if (status === 401) return COMMENT_ERRORS.session;
  if (status === 422 || status === 400) return COMMENT_ERRORS.invalid;
  if (typeof detail === "string") return detail;
  return COMMENT_ERRORS.other;
}

/** The comments sheet's toast for a comment that did not go: "Не удалось отправить (500): x". */
export function sheetSendErrorText(error: unknown): string {
  const { status, detail } = failureOf(error);
  const reason =
    typeof detail === "string" ? detail : error instanceof Error ? error.message : String(error);
  return `Не удалось отправить${status !== undefined ? ` (${status})` : ""}: ${reason}`;
}
