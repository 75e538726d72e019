/** What a visitor does on a profile: follow, write, share, mute; signed out, each leads to sign-in. */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { chatsApi } from "../../../api/chats";
import { useAuth } from "../../../api/session";
import { followApi, type FollowStats } from "../../../api/social";
import { storiesIgApi } from "../../../api/storiesExtras";
import { copyToClipboard } from "../../../native/clipboard";
import { share } from "../../../native/share";
import { followStatsKey } from "./profileQueries";
import { chatPathOf } from "./profileRules";

export const AUTH_PATH = "/auth";

/** A numeric route id goes to the server as a number, as the other screens send user ids. */
const serverId = (id: string): Id => (/^\d+$/.test(id) ? Number(id) : id);

export function useProfileActions(id: string, stats: FollowStats | undefined, shareTitle: string) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const signedIn = useAuth((state) => Boolean(state.token));
  const ownId = useAuth((state) => textOf(state.user?.id));
  const [followBusy, setFollowBusy] = useState(false);
  const running = useRef(false);

  const toggleFollow = async () => {
    if (!signedIn) return void navigate(AUTH_PATH);
    if (running.current) return;
    running.current = true;
    setFollowBusy(true);
    try {
      // No optimistic change: the fresh stats decide the label and the counter.
      if (stats?.i_follow === true) await followApi.unfollow(serverId(id));
      else await followApi.follow(serverId(id));
      await client.refetchQueries({ queryKey: followStatsKey(id), exact: true });
    } finally {
      running.current = false;
      setFollowBusy(false);
    }
  };

  const message = async () => {
    if (!signedIn) return void navigate(AUTH_PATH);
    try {
      const chat = await chatsApi.startWith(serverId(id));
      const chatId = textOf(chat.id);
      if (chatId !== "") void navigate(chatPathOf(chatId));
    } catch (error) {
      console.warn("[profile chat]", error);
    }
  };

  const shareProfile = async () => {
    const url = window.location.href;
    try {
      await share({ title: shareTitle, url });
    } catch {
      // No share sheet here: the address goes to the clipboard, silently either way.
      await copyToClipboard(url);
    }
  };

  const mute = () => {
    if (!signedIn) return void navigate(AUTH_PATH);
    void storiesIgApi.muteAuthor(serverId(id)).catch(() => false);
  };

  return {
    signedIn,
    isOwn: ownId !== "" && ownId === id,
    followBusy,
    toggleFollow: () => void toggleFollow(),
    message: () => void message(),
    shareProfile: () => void shareProfile(),
    mute,
  };
}
