/*
 * Assembles a person's page from the id in the route. useProfileData supplies four independent
 * query results, the profile rules turn them into identity, start year, highlights and service
 * cards, and useProfileActions supplies what the buttons do. The page draws at once with empty or
 * default values and fills in as each answer arrives. Only the chosen tab and the open menu are
 * kept as local state.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { FavoriteHeart, useFavorite } from "../../catalog";
import { TONE_TEXT } from "../../../theme/toneText";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { cm } from "../styles";
import { EmptyNote, ProfileCounter, ProfileTabButton, type ProfileTabIcon } from "./ProfileBits";
import { useProfileData } from "./profileQueries";
import { ProfileReviewsTab } from "./ProfileReviewsTab";
import {
  profileHighlights,
  profileIdentity,
  profileServiceCards,
  profileShareTitle,
  profileSinceYear,
  storyPicture,
  storyViewPath,
  STORY_TITLE_FALLBACK,
} from "./profileRules";
import { ProfileServicesGrid, ProfileStoriesGrid } from "./ProfileTabs";
import { pp } from "./styles";
import { AUTH_PATH, useProfileActions } from "./useProfileActions";

/**
 * These names are the tab state's values; a new one needs both a row in TABS and a branch in the
 * tab panel, or its button would open an empty panel.
 */
type ProfileTab = "stories" | "services" | "reviews" | "mentions";

/**
 * Name, icon and accessible label of each tab, in the order drawn. The buttons show just the icon,
 * so the label is what a screen reader announces.
 */
const TABS: readonly (readonly [ProfileTab, ProfileTabIcon, string])[] = [
  ["stories", "grid", "Истории"],
  ["services", "bag", "Услуги"],
  ["reviews", "star", "Отзывы"],
  ["mentions", "pin", "Отметки"],
];

/**
 * Shown in place of the follow, message and menu buttons when the page belongs to the signed-in
 * person. The path doubles as the React key, so each must stay unique.
 */
const OWN_PAGE_LINKS: readonly (readonly [string, string])[] = [
  ["🗂 Архив историй", "/profile/archive"],
  ["💚 Близкие друзья", "/profile/close-friends"],
  ["🔖 Сохранённые", "/profile/bookmarks"],
];

/** A person's public page: card, counters, actions, highlights and four tabs. */
export function PublicProfileScreen() {
  // A missing id becomes an empty string, which switches the stories, services and follow queries
  // off and is passed to useFavorite as null. The hooks below still run in the same order, as
  // React requires.
  const id = useParams().id ?? "";
  const navigate = useNavigate();
  const data = useProfileData(id);
  // Without the memo, "?? []" would make a new array on each render while the stories load, and
  // the three memos depending on it would recompute every time.
  const stories = useMemo(() => data.stories.data ?? [], [data.stories.data]);
  const profile = data.profile.data ?? null;
  // Undefined until the follow query answers; until then the counters show 0 and the button offers
  // to follow.
  const stats = data.follow.data;
  // The stories are passed along because the first one can supply the name, handle and bio when
  // the profile has none, so the header may change once either query answers.
  const identity = useMemo(() => profileIdentity(profile, stories), [profile, stories]);
  const since = useMemo(() => profileSinceYear(stories), [stories]);
  const highlights = useMemo(() => profileHighlights(stories), [stories]);
  // Cards are built even while another tab is open, so switching to services needs no further
  // work; until the answer comes the list is empty and that tab shows its empty note.
  const cards = useMemo(
    () => (data.services.data ? profileServiceCards(data.services.data) : []),
    [data.services.data],
  );
  // Needs the follow stats and the profile read above, so it has to come after them. Its result
  // also decides which row of buttons is drawn, through isOwn.
  const actions = useProfileActions(id, stats, profileShareTitle(profile));
  const favorite = useFavorite("user", id === "" ? null : id);
  // Only the chosen panel is mounted. The component keeps this value when just the id in the route
  // changes, so the tab is not reset by moving from one profile to another.
  const [tab, setTab] = useState<ProfileTab>("stories");
  const [menuOpen, setMenuOpen] = useState(false);
  // One navigation helper serves the story tiles, highlights and own-page links; void discards the
  // promise navigate may return.
  const open = (path: string) => void navigate(path);

  // A signed-out visitor is sent to the sign-in path and the favourite is left as it was. The
  // check sits here because favorite.toggle is called directly, not through the profile actions.
  const toggleFavorite = () => {
    if (!actions.signedIn) return open(AUTH_PATH);
    void favorite.toggle();
  };

  return (
    <section data-screen="PublicProfileScreen" style={cm.screen}>
      <div style={pp.bar}>
        <PageHeader
          back
          title={identity.handle || identity.name}
          right={
            <FavoriteHeart
              liked={favorite.is}
              onToggle={toggleFavorite}
              variant="mini"
              label={favorite.is ? "В избранном" : "В избранное"}
              style={{ position: "relative", top: "auto", right: "auto", width: 44, height: 44 }}
            />
          }
        />
      </div>

      <div style={pp.head}>
        <div style={pp.avatar}>
          <img src={identity.avatar} alt="" style={pp.avatarPicture} />
        </div>
        <div style={pp.counters}>
          <ProfileCounter n={stories.length} label="истор." />
          <ProfileCounter n={stats?.followers ?? 0} label="подписч." />
          <ProfileCounter n={stats?.following ?? 0} label="подписки" />
        </div>
      </div>

      <div style={pp.about} data-no-autotranslate>
        <h1 style={pp.name}>{identity.name}</h1>
        {identity.bio !== "" && <p style={pp.muted}>{identity.bio}</p>}
        <p style={pp.muted}>{`с ${since}`}</p>
      </div>

      {actions.isOwn ? (
        <div style={pp.actions}>
          {OWN_PAGE_LINKS.map(([label, path]) => (
            <button key={path} type="button" style={pp.button} onClick={() => open(path)}>
              {label}
            </button>
          ))}
        </div>
      ) : (
        <div style={pp.actions}>
          <button
            type="button"
            style={stats?.i_follow ? pp.button : pp.primaryButton}
            disabled={actions.followBusy}
            onClick={actions.toggleFollow}
          >
            {stats?.i_follow ? "Вы подписаны" : "Подписаться"}
          </button>
          <button type="button" style={pp.button} onClick={actions.message}>
            Сообщение
          </button>
          <button
            type="button"
            style={pp.narrowButton}
            aria-label="Действия с профилем"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((was) => !was)}
          >
            <FontIcon name={menuOpen ? "ti-chevron-up" : "ti-chevron-down"} />
          </button>
          {menuOpen && (
            <>
              <button
                type="button"
                style={pp.layer}
                aria-label="Закрыть меню"
                onClick={() => setMenuOpen(false)}
              />
              <div style={pp.menu} role="menu">
                <button
                  type="button"
                  role="menuitem"
                  style={pp.menuItem}
                  onClick={() => {
                    // The menu is closed first, so it does not stay open over whatever sharing
                    // brings up. The full-page layer button behind the menu closes it too, without
                    // running an action.
                    setMenuOpen(false);
                    actions.shareProfile();
                  }}
                >
                  Поделиться профилем
                </button>
                <button
                  type="button"
                  role="menuitem"
                  style={muteItemStyle}
                  onClick={() => {
                    // Closes before acting, as the share item does; the page itself keeps no muted
                    // state, so this item looks the same afterwards.
                    setMenuOpen(false);
                    actions.mute();
                  }}
                >
                  Заглушить сторис
                </button>
              </div>
            </>
          )}
        </div>
      )}

      {highlights.length > 0 && (
        <div style={pp.highlights} data-testid="profile-highlights">
          {highlights.map((story, index) => {
            // The title is visible text here, so an untitled story shows the fallback under its
            // picture, while in the grid the same fallback is just the accessible name.
            const title = textOf(story.title) || STORY_TITLE_FALLBACK;
            return (
              <button
                key={textOf(story.id) || index}
                type="button"
                style={pp.highlight}
                onClick={() => open(storyViewPath(story.id))}
              >
                <img src={storyPicture(story)} alt="" style={pp.highlightPicture} />
                <span style={pp.highlightTitle}>{title}</span>
              </button>
            );
          })}
        </div>
      )}

      <div style={pp.tabs} role="tablist">
        {TABS.map(([name, icon, label]) => (
          <ProfileTabButton
            key={name}
            icon={icon}
            label={label}
            active={tab === name}
            onPress={() => setTab(name)}
          />
        ))}
      </div>
      <div role="tabpanel">
        {tab === "stories" && <ProfileStoriesGrid stories={stories} onOpen={open} />}
        {tab === "services" && <ProfileServicesGrid cards={cards} />}
        {tab === "reviews" && <ProfileReviewsTab summary={fieldOf(profile, "reviews")} />}
        {tab === "mentions" && (
          <EmptyNote text="Отметки появятся, когда пользователя упомянут в сторис." icon="📍" />
        )}
      </div>
    </section>
  );
}

/**
 * Declared below the component yet usable in it: the constant is read when the component renders,
 * by which time the whole module has been evaluated. Keeping it outside also avoids a new object
 * on each render.
 */
const muteItemStyle = { ...pp.menuItem, color: TONE_TEXT.sun } satisfies CSSProperties;
