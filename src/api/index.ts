import { API_BASE, getDeviceId, http, langParam } from "./http";
import { MEDIA_PROXY, normalizeImage } from "./images";
import { authApi, oauthApi, sessionsApi } from "./account";
import { attachmentsApi } from "./uploads";
import { chatsApi, groupChatApi } from "./chats";
import { notificationsApi, notifPrefsApi, pushApi } from "./notifications";
import { callsApi, conferenceApi, groupCallApi, liveApi } from "./calls";
import { translateApi } from "./translate";
import { liftsApi, resortApi, weatherApi, webcamsApi } from "./conditions";
import { eventsApi } from "./events";
import { favoritesApi } from "./favorites";
import { hotelsApi, roomsApi, roomTypesApi } from "./hotels";
import { instructorsApi } from "./instructors";
import { mapApi } from "./map";
import { newsApi } from "./news";
import { geoApi, placesApi } from "./places";
import { bannersApi, promoApi, promotionsApi } from "./promo";
import { restaurantsApi } from "./restaurants";
import { objectQuestionsApi, reviewsApi } from "./reviews";
import { sosApi } from "./sos";
import { systemStoriesApi } from "./systemStories";
import { toursApi } from "./tours";
import { transfersApi } from "./transfers";

export { NEWS_CATEGORY_LABELS, newsCategoryLabel, newsItemFromApi } from "./newsItem";
import {
  availabilityApi,
  bookingApi,
  bookingsApi,
  cancelBookingApi,
  tripBookingApi,
} from "./bookings";
import { loyaltyApi, passApi, skiPassApi } from "./loyalty";
import { membershipsApi, tariffsApi } from "./memberships";
import { paymentApi, paymentsApi } from "./payments";
import { providerBookingApi } from "./providerBookings";
import { rentalsApi } from "./rentals";
import { followApi, publicProfileApi, socialApi } from "./social";
import { storiesApi, storiesNativeApi } from "./stories";
import { reelsApi, storiesIgApi } from "./storiesExtras";
import { forumsApi } from "./forums";
import { aiApi } from "./assistant";
import { gamificationApi, trackingApi } from "./tracking";
import { hotelierApi, instructorOwnerApi, restaurantOwnerApi, tourOperatorApi } from "./cabinets";
import { transferApi, transferOwnerApi } from "./transferTrips";
import { roleRequestApi } from "./roleRequests";

export { trackingSessionFromApi, trackingStatsFromApi } from "./tracking";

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
  hotelsApi,
  roomsApi,
  roomTypesApi,
  toursApi,
  restaurantsApi,
  instructorsApi,
  transfersApi,
  placesApi,
  mapApi,
  geoApi,
  weatherApi,
  webcamsApi,
  liftsApi,
  favoritesApi,
  objectQuestionsApi,
  reviewsApi,
  bannersApi,
  promoApi,
  newsApi,
  eventsApi,
  promotionsApi,
  resortApi,
  systemStoriesApi,
  sosApi,
  availabilityApi,
  bookingApi,
  bookingsApi,
  cancelBookingApi,
  tripBookingApi,
  paymentApi,
  paymentsApi,
  loyaltyApi,
  passApi,
  skiPassApi,
  rentalsApi,
  tariffsApi,
  membershipsApi,
  providerBookingApi,
  socialApi,
  publicProfileApi,
  followApi,
  storiesNativeApi,
  storiesApi,
  storiesIgApi,
  reelsApi,
  forumsApi,
  aiApi,
  gamificationApi,
  trackingApi,
  hotelierApi,
  tourOperatorApi,
  restaurantOwnerApi,
  instructorOwnerApi,
  transferOwnerApi,
  roleRequestApi,
  transferApi,
});
