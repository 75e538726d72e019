/*
 * Shows who is on the user's close friends list, and lets the user add people through a search or
 * take them off. The list is loaded on mount and read again after an add or a remove, rather than
 * being edited in place. Typing starts a delayed search, whose hits are stored under a key made of
 * the list version and the query. They are shown only while that key is still the current one, so
 * a change of either the text or the list hides old hits and starts a new search.
 */
import { useCallback, useEffect, useState, type CSSProperties } from "react";
import { isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { peopleApi } from "../../../api/social";
import { storiesIgApi } from "../../../api/storiesExtras";
import { useTranslate } from "../../../i18n";
import { TONE_TEXT } from "../../../theme/toneText";
import { PageHeader } from "../../../ui/PageHeader";
import {
  EmptyNote,
  FRIENDS_GREEN_TEXT,
  listPageStyle,
  sectionTitleStyle,
  statusStyle,
} from "./storyListParts";
import { UserActionRow } from "./UserActionRow";
import { SEARCH_DELAY_MS, searchHits, searchText } from "./userSearch";

const fieldStyle: CSSProperties = {
  display: "block",
  width: "calc(100% - 32px)",
  boxSizing: "border-box",
  margin: "0 16px 8px",
  minHeight: 44,
  padding: "0 14px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 15,
};
const listStyle: CSSProperties = { listStyle: "none", margin: 0, padding: 0 };

/** The audience of the stories for close friends, with a people search to add to it. */
export function CloseFriendsScreen() {
  const t = useTranslate();
  // Null means the list has not answered yet and shows the loading line; an empty array means it
  // answered with nobody in it.
  const [friends, setFriends] = useState<ApiRecord[] | null>(null);
  const [query, setQuery] = useState("");
  // Each answer of the list counts as a change of it, so the search runs again after it.
  const [listVersion, setListVersion] = useState(0);
  const [found, setFound] = useState<{ key: string; hits: ApiRecord[] } | null>(null);

  const reload = useCallback(() => {
    void storiesIgApi.listCloseFriends().then((list) => {
      setFriends(list.filter(isRecord));
      // The new version changes searchKey, which hides hits that were worked out with the former
      // list.
      setListVersion((version) => version + 1);
    });
  }, []);
  useEffect(reload, [reload]);

  const text = searchText(query);
  // With list version 2 and the query "anna" the key is "2:anna"; after a reload it becomes
  // "3:anna" and the stored hits no longer match.
  const searchKey = `${listVersion}:${query}`;
  // Hits of an earlier query or list are not shown: "Поиск…" stands until this one answers.
  const hits = found?.key === searchKey ? found.hits : null;
  useEffect(() => {
    // No search text means no request, and the results section is not rendered either.
    if (text === null) return;
    let live = true;
    const timer = setTimeout(() => {
      // The catch stands before the then, so a failed search counts as an empty answer and ends in
      // "Никого не нашли." instead of leaving "Поиск…" on screen.
      void peopleApi
        .search(text, 10)
        .catch((): unknown => [])
        .then((answer) => {
          if (live) setFound({ key: searchKey, hits: searchHits(answer, friends ?? []) });
        });
    }, SEARCH_DELAY_MS);
    // Clearing the timer stops a search that has not been sent; the live flag discards the answer
    // of one that has.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [searchKey, text, friends]);

  // Found people carry their id in id, listed friends in user_id; each row hands over its own, and
  // textOf makes it text for the call.
  const add = (userId: unknown) => {
    void storiesIgApi.addCloseFriend(textOf(userId)).then(() => {
      // Runs after the add has resolved, so the typed query stays until then.
      setQuery("");
      reload();
    });
  };
  const remove = (userId: unknown) => {
    // The query is left alone here: if a search is open, the reload runs it again with the shorter
    // list.
    void storiesIgApi.removeCloseFriend(textOf(userId)).then(reload);
  };

  return (
    <div data-screen="CloseFriendsScreen" style={listPageStyle}>
      <PageHeader title={t("ui.closeFriends")} back />
      <p style={{ margin: "4px 16px 16px", fontSize: 14, lineHeight: 1.45 }}>
        Сторис «только для близких» увидят только пользователи из этого списка. У них в твоей сторис
        будет <strong style={{ color: FRIENDS_GREEN_TEXT, fontWeight: 700 }}>зелёный круг</strong>.
      </p>
      <input
        type="search"
        value={query}
        placeholder={t("ui.findUser")}
        aria-label={t("ui.findUser")}
        onChange={(event) => setQuery(event.target.value)}
        style={fieldStyle}
      />
      {text !== null && (
        <section aria-label="Найденные пользователи">
          {hits === null ? (
            <p style={statusStyle}>Поиск…</p>
          ) : hits.length === 0 ? (
            <p style={statusStyle}>Никого не нашли.</p>
          ) : (
            <ul style={listStyle}>
              {hits.map((hit) => (
                <UserActionRow
                  key={textOf(hit.id)}
                  user={hit}
                  actionLabel="Добавить"
                  actionColor={FRIENDS_GREEN_TEXT}
                  onAction={() => add(hit.id)}
                />
              ))}
            </ul>
          )}
        </section>
      )}
      <section aria-label="Близкие друзья">
        <h2 style={sectionTitleStyle}>В моих близких друзьях ({friends?.length ?? 0})</h2>
        {friends === null ? (
          <p style={statusStyle}>{t("common.loading")}</p>
        ) : friends.length === 0 ? (
          <EmptyNote sign="💚" text="Список пуст. Найдите пользователей в поиске сверху." />
        ) : (
          <ul style={listStyle}>
            {friends.map((friend) => (
              <UserActionRow
                key={textOf(friend.user_id)}
                user={{
                  id: friend.user_id,
                  full_name: friend.name,
                  avatar: friend.avatar,
                  username: friend.username,
                }}
                actionLabel="Убрать"
                actionColor={TONE_TEXT.rose}
                onAction={() => remove(friend.user_id)}
              />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
