/** The topic's panel above the posts: author, description, actions, voice channel, recordings. */
import type { ReactNode } from "react";
import { Caption } from "../../../ui/Typography";
import { BesedkaVoiceRoom, profilePath, type VoiceRecording, type VoiceRoomStatus } from "../voice";
import { PersonPicture } from "./PersonPicture";
import { topicDateText } from "./postRules";
import type { ForumTopic } from "./records";
import { RecordingsBox } from "./RecordingsBox";
import { topicStyles as s } from "./styles";

/**
 * The two optional buttons arrive as ready nodes, so the panel only places them around the map
 * button and knows nothing of what they open.
 */
export interface TopicHeaderPanelProps {
  topic: ForumTopic;
  /**
   * Decides whether the voice room is mounted. The recordings are shown either way.
   */
  signedIn: boolean;
  /**
   * May be empty; RecordingsBox then draws nothing.
   */
  recordings: readonly VoiceRecording[];
  navigate: (path: string) => void;
  /**
   * Handed straight to the voice room, so no status comes through here while the user is signed
   * out.
   */
  onVoiceStatus: (status: VoiceRoomStatus) => void;
  /** The members button, drawn by its own sheet's owner. */
  membersButton?: ReactNode;
  /** The boost button; left out when no boost plan exists. */
  boostButton?: ReactNode;
}

/**
 * Holds no state: everything is drawn from the topic and the props. The topic id is encoded in the
 * map path, so an id such as "a/b" becomes "a%2Fb" and stays one path segment. An empty
 * description leaves no paragraph behind.
 */
export function TopicHeaderPanel(props: TopicHeaderPanelProps) {
  const { topic, navigate } = props;
  // Undefined when the topic has no author id, which disables the author button. The button still
  // shows the picture and the name, or "Автор" when the name is empty.
  const openAuthor = topic.userId ? () => navigate(profilePath(topic.userId)) : undefined;
  return (
    <section style={s.panel} aria-label="О теме">
      <div style={s.panelAuthor}>
        <button
          type="button"
          className="topic-panel-author-button"
          style={s.personButton}
          disabled={!openAuthor}
          onClick={openAuthor}
          data-no-autotranslate=""
        >
          <PersonPicture address={topic.avatar} name={topic.name} size={40} />
          <span style={s.panelName}>{topic.name || "Автор"}</span>
        </button>
        <Caption style={{ color: "var(--c-ink-2)" }}>{topicDateText(topic.createdAt)}</Caption>
      </div>
      {topic.description !== "" && (
        <p style={s.panelDescription} data-no-autotranslate="">
          {topic.description}
        </p>
      )}
      <div style={s.panelActions}>
        {props.membersButton}
        <button
          type="button"
          style={s.chip}
          onClick={() => navigate(`/besedka/${encodeURIComponent(topic.id)}/map`)}
        >
          🗺 На карте
        </button>
        {props.boostButton}
      </div>
      {props.signedIn && (
        <BesedkaVoiceRoom topicId={topic.id} onStatusChange={props.onVoiceStatus} />
      )}
      <RecordingsBox recordings={props.recordings} />
    </section>
  );
}
