import { API_BASE, getDeviceId, http, langParam } from "./http";
import { MEDIA_PROXY, normalizeImage } from "./images";
import { authApi, oauthApi, sessionsApi } from "./account";
import { attachmentsApi } from "./uploads";
import { chatsApi, groupChatApi } from "./chats";
import { notificationsApi, notifPrefsApi, pushApi } from "./notifications";
import { callsApi, conferenceApi, groupCallApi, liveApi } from "./calls";
import { translateApi } from "./translate";

/**
 * The API layer as one namespace, for screens that load it on demand
 * (`const { apiModule } = await import("../api")`). Every API object joins this one literal.
 */
export const apiModule = Object.freeze({
  API_BASE,
  MEDIA_PROXY,
  normalizeImage,
  http,
  getDeviceId,
  langParam,
  authApi,
  oauthApi,
  sessionsApi,
  attachmentsApi,
  chatsApi,
  groupChatApi,
  notificationsApi,
  notifPrefsApi,
  pushApi,
  callsApi,
  groupCallApi,
  conferenceApi,
  liveApi,
  translateApi,
});
