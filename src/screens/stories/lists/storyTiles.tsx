/** A grid of story tiles that open the story viewer. */
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Story } from "../../../api/stories";
import { storyViewerPath } from "../storyPaths";
import { StoryGrid, StoryTile } from "./storyListParts";
import { firstPicture, storyText } from "./storyListRules";

export interface ViewerTilesProps {
  stories: readonly Story[];
  /** The picture fields in the order this list prefers them. */
  pictureFields: readonly string[];
  /** A mark in the top right corner of a story's tile. */
  mark: (story: Story) => ReactNode;
}

export function ViewerTiles({ stories, pictureFields, mark }: ViewerTilesProps) {
  const navigate = useNavigate();
  return (
    <StoryGrid>
      {stories.map((story) => (
        <StoryTile
          key={textOf(story.id)}
          label={storyText(story) || "История"}
          picture={normalizeImage(firstPicture(story, ...pictureFields), "default") ?? ""}
          topRight={mark(story)}
          onOpen={() => void navigate(storyViewerPath(textOf(story.id)))}
        />
      ))}
    </StoryGrid>
  );
}
