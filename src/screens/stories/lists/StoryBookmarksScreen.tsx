/*
 * Loads the user's saved stories once on mount and shows them as viewer tiles, each with a
 * bookmark badge. Until the answer comes a loading line stands in their place, and an empty answer
 * gives a short note instead.
 */
import { useEffect, useState } from "react";
import { isRecord } from "../../../api/answers";
import type { Story } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { EmptyNote, listPageStyle, statusStyle } from "./storyListParts";
import { ViewerTiles } from "./storyTiles";

/**
 * One element made at module level and reused for each tile; it is hidden from screen readers as
 * mere decoration.
 */
const BOOKMARK_BADGE = (
  <span aria-hidden="true" style={{ fontSize: 11 }}>
    🔖
  </span>
);

/** The stories the user saved. */
export function StoryBookmarksScreen() {
  const t = useTranslate();
  // Null means still loading, which keeps the empty note from flashing before the answer.
  const [stories, setStories] = useState<Story[] | null>(null);

  useEffect(() => {
    let live = true;
    void storiesIgApi.listBookmarks().then((list) => {
      if (live) setStories(list.filter(isRecord));
    });
    // An answer that arrives after the screen has closed is ignored.
    return () => {
      live = false;
    };
  }, []);

  return (
    <div data-screen="StoryBookmarksScreen" style={listPageStyle}>
      <PageHeader title={t("ui.saved")} back />
      {stories === null ? (
        <p style={statusStyle}>{t("common.loading")}</p>
      ) : stories.length === 0 ? (
        <EmptyNote sign="🔖" text="Здесь будут истории, которые вы сохранили." />
      ) : (
        <ViewerTiles
          stories={stories}
          pictureFields={["cover_url", "main_image", "images"]}
          mark={() => BOOKMARK_BADGE}
        />
      )}
    </div>
  );
}
