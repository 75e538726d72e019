/** The topic's members: the button in the panel and its sheet (add by user name, remove, leave). */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { apiErrorText } from "../../../api/errorTexts";
import { forumsApi } from "../../../api/forums";
import { SheetCloseButton } from "../../../ui/sheets";
import { toast } from "../../../ui/toast";
import { memberNameOf } from "../forumList/forumListRules";
import { profilePath } from "../voice";
import { PersonPicture } from "./PersonPicture";
import type { ForumMember, ForumMemberList } from "./records";
import { topicStyles as s } from "./styles";
import { topicKeys } from "./topicQueries";
import { TopicSheet } from "./TopicSheet";

/**
 * Limits the pictures only; with five members the button shows three faces and the count 5.
 */
const FACES_SHOWN = 3;

export const MEMBERS_TEXTS = {
  empty: "Пока только создатель",
  removeFailed: "Не удалось убрать участника",
  admin: "админ",
} as const;

/**
 * Falls through on empty strings as well as missing values: the full name, then the user name with
 * "@", then a fixed label, so pictures and profile buttons have some name to use.
 */
const displayName = (member: ForumMember) =>
  member.fullName || (member.username ? `@${member.username}` : "Без имени");

export function MembersButton({ list, onOpen }: { list: ForumMemberList; onOpen: () => void }) {
  return (
    <button type="button" style={s.membersButton} onClick={onOpen}>
      {/* The faces overlap by a rule of topic.css. */}
      <span className="topic-members-faces" style={s.membersFaces} aria-hidden="true">
        {list.members.slice(0, FACES_SHOWN).map((member) => (
          <PersonPicture
            key={member.userId}
            address={member.avatarUrl}
            name={displayName(member)}
            size={22}
          />
        ))}
      </span>
      👥 Участники · {list.members.length}
    </button>
  );
}

export interface MembersSheetProps {
  topicId: string;
  list: ForumMemberList;
  ownId: string;
  onClose: () => void;
  navigate: (path: string) => void;
}

/**
 * The member list belongs to the topic screen's query and arrives as a prop; the sheet itself
 * keeps only the typed name and the busy flag. Adding and removing invalidate that query, and the
 * rows change when the fresh list comes down.
 */
export function MembersSheet({ topicId, list, ownId, onClose, navigate }: MembersSheetProps) {
  const queryClient = useQueryClient();
  const [name, setName] = useState("");
  const [adding, setAdding] = useState(false);
  // The key must be the one the screen reads the members under, or the open sheet would go on
  // showing the old list.
  const refetch = () => queryClient.invalidateQueries({ queryKey: topicKeys.members(topicId) });

  const add = async () => {
    // The name is normalised before use, and the request and both messages carry the normalised
    // form. The submit button is disabled by the same two conditions.
    const username = memberNameOf(name);
    if (username === "" || adding) return;
    setAdding(true);
    try {
      await forumsApi.addMemberByUsername(topicId, username);
      // Cleared only after success, so a mistyped name stays in the field to be corrected.
      setName("");
      void refetch();
      toast(`@${username} добавлен в беседку`);
    } catch (error) {
      toast(apiErrorText(error, `Не удалось добавить @${username}`));
    } finally {
      setAdding(false);
    }
  };

  // Serves both cases: an admin removing someone and a member leaving, who passes their own id.
  // The sheet stays open either way, and the row goes with the refetched list.
  const remove = async (userId: string) => {
    try {
      await forumsApi.removeMember(topicId, userId);
      void refetch();
    } catch (error) {
      toast(apiErrorText(error, MEMBERS_TEXTS.removeFailed));
    }
  };

  return (
    <TopicSheet onClose={onClose}>
      {(titleId) => (
        <>
          <div className="voice-sheet-head">
            <h2 id={titleId}>Участники · {list.members.length}</h2>
            <SheetCloseButton onClose={onClose} />
          </div>
          <div className="voice-sheet-body">
            {list.isAdmin && (
              <form
                style={s.memberAdd}
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page.
                  // Using a form lets Enter add the member as well as the button.
                  event.preventDefault();
                  void add();
                }}
              >
                <span aria-hidden="true">@</span>
                <input
                  style={s.memberAddField}
                  aria-label="Ник пользователя"
                  placeholder="ник пользователя"
                  value={name}
                  onChange={(event) => setName(event.target.value.replace(/^@/, ""))}
                />
                <button type="submit" style={s.chip} disabled={adding || memberNameOf(name) === ""}>
                  {adding ? "…" : "Добавить"}
                </button>
              </form>
            )}
            {list.members.length === 0 ? (
              <p className="voice-sheet-empty">{MEMBERS_TEXTS.empty}</p>
            ) : (
              <ul style={s.memberList}>
                {list.members.map((member) => {
                  // The test for an empty own id keeps a signed-out reader from matching a member
                  // whose id is empty.
                  const own = ownId !== "" && member.userId === ownId;
                  // An admin's row shows the badge and no button, even to that admin. On other
                  // rows an admin viewer can remove the member, while an ordinary member gets a
                  // button only on their own row. With one admin and two ordinary members, the
                  // admin sees two buttons and each ordinary member sees one.
                  return (
                    <li key={member.userId} style={s.member} data-user-id={member.userId}>
                      <button
                        type="button"
                        style={s.memberFace}
                        aria-label={`Профиль: ${displayName(member)}`}
                        onClick={() => {
                          // The open sheet is state of the topic screen, so it is closed there
                          // first, and then the profile opens.
                          onClose();
                          navigate(profilePath(member.userId));
                        }}
                      >
                        <PersonPicture
                          address={member.avatarUrl}
                          name={displayName(member)}
                          size={40}
                        />
                      </button>
                      <span style={s.memberText} data-no-autotranslate="">
                        <span style={s.memberName}>{displayName(member)}</span>
                        {member.username !== "" && (
                          <span style={s.memberUsername}>@{member.username}</span>
                        )}
                      </span>
                      {member.isAdmin ? (
                        <span style={s.memberBadge}>{MEMBERS_TEXTS.admin}</span>
                      ) : (
                        (list.isAdmin || own) && (
                          <button
                            type="button"
                            style={s.chip}
                            onClick={() => void remove(member.userId)}
                          >
                            {own ? "выйти" : "убрать"}
                          </button>
                        )
                      )}
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </>
      )}
    </TopicSheet>
  );
}
