/** A forum topic's screen and the forum records and cache keys that the forum list shares. */
export { BesedkaScreen } from "./BesedkaScreen";
export {
  forumBoostPlansFromApi,
  forumMembersFromApi,
  forumPostsFromApi,
  forumTopicFromApi,
  type ForumBoostPlan,
  type ForumMember,
  type ForumMemberList,
  type ForumPost,
  type ForumTopic,
} from "./records";
export { topicKeys, useForumBoostPlans, useForumMembers } from "./topicQueries";
export { PersonPicture } from "./PersonPicture";
