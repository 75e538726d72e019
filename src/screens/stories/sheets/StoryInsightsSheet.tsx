import { StorySheetFrame } from "./StorySheetFrame";

export interface StoryInsightsSheetProps {
  storyId: string;
  open: boolean;
  onClose: () => void;
}

/** Who has seen the user's own story, and how it did. */
export function StoryInsightsSheet({ open, onClose }: StoryInsightsSheetProps) {
  return (
    <StorySheetFrame open={open} onClose={onClose} title="👁 Просмотры" dim={0.6} maxHeight={0.75} />
  );
}
