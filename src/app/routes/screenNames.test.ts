/*
 * Checks the name given to an address, first on chosen examples and then on each screen the route
 * table holds, so a pattern hidden behind another one is noticed.
 */
import { describe, expect, it } from "vitest";
import { CABINET_LAYOUTS, ROUTES } from "./routeTable";
import { screenNameForPath } from "./screenNames";

describe("screen names", () => {
  // path, screen name
  const cases: [string, string][] = [
    ["/", "HomeOrWelcome"],
    ["/hotels", "HotelsScreen"],
    ["/hotels/5", "HotelDetailScreen"],
    ["/hotels/12/", "HotelDetailScreen"],
    ["/hotels/5/rooms/3", "RoomDetailScreen"],
    ["/chats/new", "NewChatScreen"],
    ["/chats/17", "ChatRoomScreen"],
    ["/stories/new", "StoryEditorScreen"],
    ["/stories/view/4", "StoryViewerScreen"],
    ["/hotelier", "HotelierDashboardScreen"],
    ["/hotelier/hotels/new", "HotelEditorScreen"],
    ["/hotelier/hotels/3/edit", "HotelEditorScreen"],
    ["/emergency", "SosScreen"],
    ["/stories/compose", "StoryEditorScreen"],
    ["/instructors/my", "MyBookingsScreen"],
    ["/no/such/page", "HomeOrWelcome"],
  ];
  // /instructors/my takes two rounds: it redirects to /bookings?type=instructor, the query is cut
  // off, and /bookings gives MyBookingsScreen.
  it.each(cases)("%s is %s", (path, screen) => {
    expect(screenNameForPath(path)).toBe(screen);
  });

  it("every screen of the table answers to its own path", () => {
    const paths = [
      ...ROUTES.flatMap((route) => ("screen" in route ? [[route.path, route.screen]] : [])),
      ...CABINET_LAYOUTS.flatMap((cabinet) =>
        cabinet.children.map((child) => [
          child.path === "index" ? cabinet.path : `${cabinet.path}/${child.path}`,
          child.screen,
        ]),
      ),
    ];
    // Each parameter becomes 7, so /hotels/:id would be asked as /hotels/7. A static sibling spelt
    // 7 would win over the parameter.
    const concrete = (path: string) => path.replace(/:[^/]+/g, "7");
    const wrong = paths.filter(([path, screen]) => screenNameForPath(concrete(path!)) !== screen);
    expect(wrong).toEqual([]);
  });
});
