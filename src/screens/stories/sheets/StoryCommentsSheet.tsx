import { StorySheetFrame } from "./StorySheetFrame";

export interface StoryCommentsSheetProps {
  storyId: string;
  open: boolean;
  onClose: () => void;
  /** Told the story's comment count whenever the sheet learns it. */
  onCount: (count: number) => void;
}

/** Reads and adds the story's comments. */
export function StoryCommentsSheet({ open, onClose }: StoryCommentsSheetProps) {
  return (
    <StorySheetFrame open={open} onClose={onClose} title="Комментарии" dim={0.55} maxHeight={0.8} />
  );
}
