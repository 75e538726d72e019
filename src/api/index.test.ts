/*
 * Guards the names in the apiModule namespace by comparing its keys with a handwritten list.
 * Adding or dropping an API object therefore means editing that list and the expected count as
 * well. Further checks cover the frozen state, the calls of one API object, and two row mappers
 * that must stay plain exports of the module.
 */
import { describe, expect, it } from "vitest";
import * as api from "./index";
import { apiModule } from "./index";

// Written out by hand, so that a member added or lost anywhere shows up here.
const MEMBERS = [
  "API_BASE",
  "MEDIA_PROXY",
  "normalizeImage",
  "http",
  "getDeviceId",
  "langParam",
  "authApi",
  "oauthApi",
  "sessionsApi",
  "attachmentsApi",
  "chatsApi",
  "groupChatApi",
  "notificationsApi",
  "notifPrefsApi",
  "pushApi",
  "callsApi",
  "groupCallApi",
  "conferenceApi",
  "liveApi",
  "translateApi",
  "hotelsApi",
  "roomsApi",
  "roomTypesApi",
  "toursApi",
  "restaurantsApi",
  "instructorsApi",
  "transfersApi",
  "placesApi",
  "mapApi",
  "geoApi",
  "weatherApi",
  "webcamsApi",
  "liftsApi",
  "favoritesApi",
  "objectQuestionsApi",
  "reviewsApi",
  "bannersApi",
  "promoApi",
  "newsApi",
  "eventsApi",
  "promotionsApi",
  "resortApi",
  "systemStoriesApi",
  "sosApi",
  "availabilityApi",
  "bookingApi",
  "bookingsApi",
  "cancelBookingApi",
  "tripBookingApi",
  "paymentApi",
  "paymentsApi",
  "loyaltyApi",
  "passApi",
  "skiPassApi",
  "rentalsApi",
  "tariffsApi",
  "membershipsApi",
  "providerBookingApi",
  "socialApi",
  "publicProfileApi",
  "followApi",
  "storiesNativeApi",
  "storiesApi",
  "storiesIgApi",
  "reelsApi",
  "forumsApi",
  "aiApi",
  "gamificationApi",
  "trackingApi",
  "hotelierApi",
  "tourOperatorApi",
  "restaurantOwnerApi",
  "instructorOwnerApi",
  "transferOwnerApi",
  "roleRequestApi",
  "transferApi",
];

describe("apiModule", () => {
  // Both sides are sorted, so the order of the literal is free; the list is copied first because
  // sort works in place.
  it("holds exactly the 76 members: six helpers and the 70 objects", () => {
    expect(MEMBERS).toHaveLength(76);
    expect(Object.keys(apiModule).sort()).toEqual([...MEMBERS].sort());
    expect(Object.keys(apiModule)).not.toContain("platformApi");
    expect(Object.keys(apiModule).filter((name) => name.endsWith("FromApi"))).toEqual([]);
  });

  it("is frozen", () => {
    // Freezing is shallow: members of the namespace can't be replaced, but the API objects inside
    // are not frozen by it.
    expect(Object.isFrozen(apiModule)).toBe(true);
  });

  it("offers the reading and the writing calls of room types", () => {
    expect(Object.keys(apiModule.roomTypesApi).sort()).toEqual([
      "create",
      "listByHotel",
      "remove",
      "update",
    ]);
  });

  it("keeps the tracking mappers beside the namespace", () => {
    // Names ending in FromApi are barred from apiModule above, so the mappers are reached through
    // the module's own exports.
    expect(typeof api.trackingSessionFromApi).toBe("function");
    expect(typeof api.trackingStatsFromApi).toBe("function");
  });
});
