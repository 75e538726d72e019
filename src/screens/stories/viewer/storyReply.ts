/** The two messages a reply to a story writes into the chat with its author. */
import type { OutgoingMessage } from "../../../api/chats";
import { shownTitle, storyShareCover, type StoryFields } from "../storyRecord";

export const STORY_REPLY_TEXT = "↩ Ответ на историю";
export const STORY_REPLY_TYPE = "story_reply";

/** The reference line: the reply mark, with `: "Title"` when the story has a title to show. */
export function replyReferenceText(story: StoryFields): string {
  const title = shownTitle(story);
  return title === "" ? STORY_REPLY_TEXT : `${STORY_REPLY_TEXT}: "${title}"`;
}

/** The reference to the story (with its cover), then the reply's own text. */
export function replyMessages(
  story: StoryFields,
  text: string,
): [OutgoingMessage, OutgoingMessage] {
  return [
    {
      text: replyReferenceText(story),
      image_url: storyShareCover(story),
      metadata: { type: STORY_REPLY_TYPE, story_id: story.id },
    },
    { text },
  ];
}
