import { useEffect, useRef, useState } from "react";
import { storiesApi } from "../../../api/stories";

/** The comment count is read from one comment's page: its `total` counts them all. */
const COUNT_PAGE = { limit: 1 };

const wholeCount = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * What happens as a story becomes current: its comment count is loaded (0 when it cannot be),
 * and its view is recorded the first time during this screen's life. The id joins the recorded
 * set before the request, so coming back to a story, or a failed record, never sends another.
 */
export function useStoryVisit(storyId: string) {
  const [count, setCount] = useState({ storyId: "", value: 0 });
  const recorded = useRef(new Set<string>());

  useEffect(() => {
    if (storyId === "") return;
    let current = true;
    void storiesApi.reviews(storyId, COUNT_PAGE).then((page) => {
      if (current) setCount({ storyId, value: wholeCount(page.total) });
    });
    if (!recorded.current.has(storyId)) {
      recorded.current.add(storyId);
      void storiesApi.recordView(storyId);
    }
    return () => {
      current = false;
    };
  }, [storyId]);

  const commentCount = count.storyId === storyId ? count.value : 0;
  const setCommentCount = (value: number) => setCount({ storyId, value: wholeCount(value) });
  return { commentCount, setCommentCount };
}
