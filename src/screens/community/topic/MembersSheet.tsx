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
import { topicKeys } from "./topicQueries";
import { TopicSheet } from "./TopicSheet";

const FACES_SHOWN = 3;

export const MEMBERS_TEXTS = {
  empty: "Пока только создатель",
  removeFailed: "Не удалось убрать участника",
  admin: "админ",
} as const;

const displayName = (member: ForumMember) =>
  member.fullName || (member.username ? `@${member.username}` : "Без имени");

export function MembersButton({ list, onOpen }: { list: ForumMemberList; onOpen: () => void }) {
  return (
    <button type="button" className="topic-chip topic-members-button" onClick={onOpen}>
      <span className="topic-members-faces" aria-hidden="true">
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

export function MembersSheet({ topicId, list, ownId, onClose, navigate }: MembersSheetProps) {
  const queryClient = useQueryClient();
  const [name, setName] = useState("");
  const [adding, setAdding] = useState(false);
  const refetch = () => queryClient.invalidateQueries({ queryKey: topicKeys.members(topicId) });

  const add = async () => {
    const username = memberNameOf(name);
    if (username === "" || adding) return;
    setAdding(true);
    try {
      await forumsApi.addMemberByUsername(topicId, username);
      setName("");
      void refetch();
      toast(`@${username} добавлен в беседку`);
    } catch (error) {
      toast(apiErrorText(error, `Не удалось добавить @${username}`));
    } finally {
      setAdding(false);
    }
  };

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
                className="topic-member-add"
                onSubmit={(event) => {
                  event.preventDefault();
                  void add();
                }}
              >
                <span aria-hidden="true">@</span>
                <input
                  aria-label="Ник пользователя"
                  placeholder="ник пользователя"
                  value={name}
                  onChange={(event) => setName(event.target.value.replace(/^@/, ""))}
                />
                <button
                  type="submit"
                  className="topic-chip"
                  disabled={adding || memberNameOf(name) === ""}
                >
                  {adding ? "…" : "Добавить"}
                </button>
              </form>
            )}
            {list.members.length === 0 ? (
              <p className="voice-sheet-empty">{MEMBERS_TEXTS.empty}</p>
            ) : (
              <ul className="topic-member-list">
                {list.members.map((member) => {
                  const own = ownId !== "" && member.userId === ownId;
                  return (
                    <li key={member.userId} className="topic-member" data-user-id={member.userId}>
                      <button
                        type="button"
                        className="topic-member-face"
                        aria-label={`Профиль: ${displayName(member)}`}
                        onClick={() => {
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
                      <span className="topic-member-text" data-no-autotranslate="">
                        <span className="topic-member-name">{displayName(member)}</span>
                        {member.username !== "" && (
                          <span className="topic-member-username">@{member.username}</span>
                        )}
                      </span>
                      {member.isAdmin ? (
                        <span className="topic-member-badge">{MEMBERS_TEXTS.admin}</span>
                      ) : (
                        (list.isAdmin || own) && (
                          <button
                            type="button"
                            className="topic-chip"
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
