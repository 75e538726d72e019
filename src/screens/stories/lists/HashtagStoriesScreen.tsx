/*
 * Shows the stories found under the hashtag in the route, with their count and a play mark on
 * videos. The answer is stored together with its tag, and the screen counts as loading while the
 * two differ. That way a move from one tag to another does not show the former tag's stories under
 * the new title.
 */
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { isRecord } from "../../../api/answers";
import type { Story } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { PageHeader } from "../../../ui/PageHeader";
import { EmptyNote, PLAY_MARK, listPageStyle, statusStyle } from "./storyListParts";
import { isVideoStory, storiesWord } from "./storyListRules";
import { ViewerTiles } from "./storyTiles";

const HASHTAG_LIMIT = 60;

/** Every story with one hashtag. */
export function HashtagStoriesScreen() {
  // A route without a tag gives an empty string, for which nothing is requested and no status line
  // is shown.
  const { tag = "" } = useParams();
  const [found, setFound] = useState<{ tag: string; stories: Story[] } | null>(null);
  // Another tag in the route is loading until its own answer comes.
  const stories = found?.tag === tag ? found.stories : null;

  useEffect(() => {
    if (tag === "") return;
    let live = true;
    void storiesIgApi.byHashtag(tag, HASHTAG_LIMIT).then((list) => {
      if (live) setFound({ tag, stories: list.filter(isRecord) });
    });
    // Runs when the tag changes or the screen closes, so a slow answer for the former tag cannot
    // replace a newer one.
    return () => {
      live = false;
    };
  }, [tag]);

  return (
    <div data-screen="HashtagStoriesScreen" style={listPageStyle}>
      <PageHeader title={`#${tag}`} back />
      {tag !== "" && (
        <p style={{ ...statusStyle, margin: "4px 16px 12px", textAlign: "left" }} role="status">
          {stories === null ? "Поиск…" : `${stories.length} ${storiesWord(stories.length)}`}
        </p>
      )}
      {stories !== null &&
        (stories.length === 0 ? (
          <EmptyNote sign="🔍" text="Никто ещё не выкладывал сторис с этим тегом." />
        ) : (
          <ViewerTiles
            stories={stories}
            pictureFields={["main_image", "cover_url", "images"]}
            mark={(story) => (isVideoStory(story) ? PLAY_MARK : undefined)}
          />
        ))}
    </div>
  );
}
