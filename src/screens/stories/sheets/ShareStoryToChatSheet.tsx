import { StorySheetFrame } from "./StorySheetFrame";

export interface ShareStoryToChatSheetProps {
  storyId: string;
  /** The picture the shared message carries, or none. */
  cover: string | null;
  open: boolean;
  onClose: () => void;
}

/** Posts the story into one of the user's chats. */
export function ShareStoryToChatSheet({ open, onClose }: ShareStoryToChatSheetProps) {
  return (
    <StorySheetFrame
      open={open}
      onClose={onClose}
      title="Поделиться в чат"
      dim={0.6}
      maxHeight={0.7}
    />
  );
}
