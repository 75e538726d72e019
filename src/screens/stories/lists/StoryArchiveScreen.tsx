/*
 * Shows two lists of the user's own: unfinished drafts in a sideways strip and the archive of
 * stories in a grid. Both are requested together on mount and kept in one state value, so they
 * appear at the same moment. Opening a draft writes it to session storage and then goes to the
 * editor, which reads its hand-over on its first render. Deleting a draft asks first, takes the
 * tile away before the call and puts it back if the call reports failure. Archived stories open in
 * the viewer, the expired ones included.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Story } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { useTranslate } from "../../../i18n";
import { StorageKeys } from "../../../native/storageKeys";
import { askConfirm } from "../../../ui/askConfirm";
import { PageHeader } from "../../../ui/PageHeader";
import { toast } from "../../../ui/toast";
import { STORY_EDITOR_PATH, storyViewerPath } from "../storyPaths";
import {
  EmptyNote,
  PLAY_MARK,
  StoryGrid,
  StoryTile,
  listPageStyle,
  sectionTitleStyle,
  statusStyle,
} from "./storyListParts";
import {
  draftHandover,
  firstPicture,
  isStoryExpired,
  isVideoStory,
  storyText,
} from "./storyListRules";
import { fixed } from "../../../theme/colors";

/**
 * Upper bound asked for in the one archive request; this screen does no paging, so it also limits
 * the count in the heading.
 */
const ARCHIVE_LIMIT = 200;
export const DRAFT_DELETE_FAILED = "Не удалось удалить черновик";

type Draft = Record<string, unknown>;

const draftTileStyle: CSSProperties = {
  position: "relative",
  flex: "0 0 auto",
  width: 110,
  height: 160,
  borderRadius: 10,
  border: "2px dashed var(--c-primary)",
  overflow: "hidden",
  background: "var(--c-surface-3)",
};
const draftOpenStyle: CSSProperties = {
  display: "block",
  width: "100%",
  height: "100%",
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};
const draftLabelStyle: CSSProperties = {
  position: "absolute",
  left: 6,
  bottom: 6,
  padding: "2px 6px",
  borderRadius: 6,
  background: "rgba(0,0,0,0.6)",
  color: fixed.white,
  fontSize: 11,
};
const removeStyle: CSSProperties = {
  position: "absolute",
  top: 4,
  right: 4,
  width: 28,
  height: 28,
  borderRadius: "50%",
  border: "none",
  background: "rgba(0,0,0,0.65)",
  color: fixed.white,
  fontSize: 16,
  cursor: "pointer",
};
const createStyle: CSSProperties = {
  minHeight: 44,
  padding: "0 20px",
  borderRadius: 999,
  border: "none",
  background: "var(--c-primary)",
  color: fixed.white,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * A draft's pictures are looked up in its payload, not in the draft itself, with images named
 * before cover_url. A payload that is not a record is treated as empty, and a draft without a
 * picture gives an empty address.
 */
function draftPicture(draft: Draft): string {
  const payload = isRecord(draft.payload) ? draft.payload : {};
  return normalizeImage(firstPicture(payload, "images", "cover_url"), "default") ?? "";
}

/**
 * Reshaping, turning into JSON and writing all happen inside the try, so a failure in any of them
 * is swallowed and the caller still goes on to the editor.
 */
function storeDraft(draft: Draft) {
  try {
    sessionStorage.setItem(StorageKeys.storyDraft, JSON.stringify(draftHandover(draft)));
  } catch {
    // without session storage the editor opens empty
  }
}

/** The user's drafts, reopened in the editor, and the archive of the user's own stories. */
export function StoryArchiveScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Null until both requests have answered. The drafts section stays hidden during that time, and
  // the stories section shows the loading line.
  const [lists, setLists] = useState<{ stories: Story[]; drafts: Draft[] } | null>(null);

  useEffect(() => {
    let live = true;
    void Promise.all([storiesIgApi.archive(ARCHIVE_LIMIT), storiesIgApi.listDrafts()]).then(
      ([stories, drafts]) => {
        // Entries that are not records are dropped from both lists, so the tiles can read fields
        // without checking each entry.
        if (live) setLists({ stories: stories.filter(isRecord), drafts: drafts.filter(isRecord) });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const drafts = lists?.drafts ?? [];
  const stories = lists?.stories ?? [];

  const openDraft = (draft: Draft) => {
    // Has to come before the navigation: the editor reads the hand-over while it first renders,
    // and a later write would be missed.
    storeDraft(draft);
    void navigate(STORY_EDITOR_PATH);
  };
  // The tile goes at once; a failed deletion brings it back, so nothing looks gone that is not.
  const removeDraft = async (draft: Draft) => {
    const sure = await askConfirm("Удалить черновик?", {
      destructive: true,
      confirmLabel: "Удалить",
    });
    // Nothing has been changed up to this point, so a refusal leaves the tile and the stored draft
    // as they were.
    if (!sure) return;
    // Compares by object identity, not by id. This works because the filters here build new arrays
    // but keep the same draft objects.
    const without = (list: Draft[]) => list.filter((entry) => entry !== draft);
    // Works on the state as it is now, not as it was before the question, so two deletions running
    // at once do not undo each other. A null state stays null.
    setLists((now) => now && { ...now, drafts: without(now.drafts) });
    const deleted = await storiesIgApi.deleteDraft(draft.id as string | number);
    // The call reports its outcome as a value: a truthy one ends here silently, and any other
    // leads to the message and the return of the tile.
    if (deleted) return;
    toast(DRAFT_DELETE_FAILED);
    // The draft is filtered out once more before it is added, so it cannot stand in the list
    // twice. It comes back at the end, not in its old place: with A, B and C, a failed deletion of
    // B leaves A, C, B.
    setLists((now) => now && { ...now, drafts: [...without(now.drafts), draft] });
  };

  return (
    <div data-screen="StoryArchiveScreen" style={listPageStyle}>
      <PageHeader title={t("ui.storyArchive")} back />
      {drafts.length > 0 && (
        <section aria-label="Черновики">
          <h2 style={sectionTitleStyle}>Черновики ({drafts.length})</h2>
          <ul
            style={{
              display: "flex",
              gap: 8,
              overflowX: "auto",
              listStyle: "none",
              margin: 0,
              padding: "0 16px",
            }}
          >
            {drafts.map((draft) => (
              <li key={textOf(draft.id)} style={draftTileStyle} data-testid="draft-tile">
                <button
                  type="button"
                  style={draftOpenStyle}
                  onClick={() => openDraft(draft)}
                  aria-label="Открыть черновик"
                >
                  <img
                    src={draftPicture(draft)}
                    alt=""
                    style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
                  />
                  <span style={draftLabelStyle}>Черновик</span>
                </button>
                <button
                  type="button"
                  style={removeStyle}
                  aria-label="Удалить черновик"
                  onClick={() => void removeDraft(draft)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <section aria-label="Все сторис">
        {lists === null ? (
          <p style={statusStyle}>{t("common.loading")}</p>
        ) : (
          <>
            <h2 style={sectionTitleStyle}>Все сторис ({stories.length})</h2>
            {stories.length === 0 ? (
              <EmptyNote sign="📷" text="У вас пока нет историй.">
                <button
                  type="button"
                  style={createStyle}
                  onClick={() => void navigate(STORY_EDITOR_PATH)}
                >
                  Создать первую
                </button>
              </EmptyNote>
            ) : (
              <StoryGrid>
                {stories.map((story) => {
                  // Worked out once per story, so the "Истекла" note and the dimming of a tile
                  // cannot disagree.
                  const expired = isStoryExpired(story);
                  return (
                    <StoryTile
                      key={textOf(story.id)}
                      label={storyText(story) || "История"}
                      picture={
                        normalizeImage(
                          firstPicture(story, "main_image", "cover_url", "images"),
                          "default",
                        ) ?? ""
                      }
                      topLeft={story.is_highlighted === true ? "📌" : undefined}
                      topRight={isVideoStory(story) ? PLAY_MARK : undefined}
                      note={expired ? "Истекла" : undefined}
                      dim={expired}
                      onOpen={() => void navigate(storyViewerPath(textOf(story.id)))}
                    />
                  );
                })}
              </StoryGrid>
            )}
          </>
        )}
      </section>
    </div>
  );
}
