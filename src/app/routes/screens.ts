/*
 * Maps a screen name to a function that imports the screen's module and hands its named export
 * over as the `default` that React's `lazy` expects. `loadLaterScreens` fetches the whole table,
 * and `loadScreenCode` looks a name up here once the first and main tables have missed, waiting
 * for the later texts beside the code. The loaders keep no state: `fetchScreen` holds one promise
 * per name and drops a failed one. A key must equal the name the route table uses, since an
 * unknown name rejects, and it may stand in one loader table only.
 */
import type { ScreenLoader } from "./screenTypes";

/**
 * The code of every screen that a cold start does not draw first, by name, as a chunk loaded on
 * first use. This table is itself a later chunk: it comes after the first paint, with the rest of
 * the texts.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  // The keys are typed as plain strings, so a misspelt one compiles and shows up only in the unit
  // test or as a rejected fetch. A misspelt export after `m.` fails type checking.
  SplashScreen: () =>
    import("../../screens/auth/splash/SplashScreen").then((m) => ({ default: m.SplashScreen })),
  // The import path is written out in each entry so that the bundler can see the module and cut a
  // chunk for it. A path put together from the name would not point to one module at build time.
  OnboardingScreen: () =>
    import("../../screens/auth/onboarding/OnboardingScreen").then((m) => ({
      default: m.OnboardingScreen,
    })),
  // The arrow function holds `import()` back until the loader is called. A bare `import()` as the
  // value would start the downloads as soon as this table was evaluated.
  OAuthCallbackScreen: () =>
    import("../../screens/auth/oauth/OAuthCallbackScreen").then((m) => ({
      default: m.OAuthCallbackScreen,
    })),
  ProfileSetupScreen: () =>
    import("../../screens/auth/profile/ProfileSetupScreen").then((m) => ({
      default: m.ProfileSetupScreen,
    })),
  // /profile leads here when signed in. Signed out, `firstScreensOf` answers WelcomeScreen, so a
  // cold start there does not fetch this chunk.
  ProfileEditScreen: () =>
    import("../../screens/settings/ProfileEditScreen").then((m) => ({
      default: m.ProfileEditScreen,
    })),
  // A failed import passes through `then` as a rejection. `fetchScreen` then forgets the pending
  // promise, so a later request calls the loader again.
  PasswordScreen: () =>
    import("../../screens/settings/PasswordScreen").then((m) => ({ default: m.PasswordScreen })),
  DevicesScreen: () =>
    import("../../screens/settings/DevicesScreen").then((m) => ({ default: m.DevicesScreen })),
  // The module lies under `ui/glass` and not under `screens`, so moving the glass components means
  // changing this path.
  GlassDemoScreen: () =>
    import("../../ui/glass/GlassDemoScreen").then((m) => ({ default: m.GlassDemoScreen })),
  LanguageScreen: () =>
    import("../../screens/settings/LanguageScreen").then((m) => ({ default: m.LanguageScreen })),
  FavoritesScreen: () =>
    import("../../screens/catalog/favorites/FavoritesScreen").then((m) => ({
      default: m.FavoritesScreen,
    })),
  RestaurantsScreen: () =>
    import("../../screens/catalog/restaurants/RestaurantsScreen").then((m) => ({
      default: m.RestaurantsScreen,
    })),
  TransfersScreen: () =>
    import("../../screens/catalog/transfers/TransfersScreen").then((m) => ({
      default: m.TransfersScreen,
    })),
  InstructorsScreen: () =>
    import("../../screens/catalog/instructors/InstructorsScreen").then((m) => ({
      default: m.InstructorsScreen,
    })),
  // Serves /hotels, where the /filters redirect also lands with `filters=1` in the query. As the
  // name is not in `MAIN_SCREEN_LOADERS`, a cold start here fetches this table first and the
  // screen's chunk after it.
  HotelsScreen: () =>
    import("../../screens/catalog/hotels/HotelsScreen").then((m) => ({ default: m.HotelsScreen })),
  TopToursScreen: () =>
    import("../../screens/catalog/search/TopToursScreen").then((m) => ({
      default: m.TopToursScreen,
    })),
  SearchScreen: () =>
    import("../../screens/catalog/search/SearchScreen").then((m) => ({
      default: m.SearchScreen,
    })),
  // Drawn at /hotels/5/rooms/3. HotelDetailScreen, one level up at /hotels/5, has its loader in
  // the main table, so opening a hotel does not wait for this table but opening a room does.
  RoomDetailScreen: () =>
    import("../../screens/details/room/RoomDetailScreen").then((m) => ({
      default: m.RoomDetailScreen,
    })),
  TourDetailScreen: () =>
    import("../../screens/details/tour/TourDetailScreen").then((m) => ({
      default: m.TourDetailScreen,
    })),
  RestaurantDetailScreen: () =>
    import("../../screens/details/restaurant/RestaurantDetailScreen").then((m) => ({
      default: m.RestaurantDetailScreen,
    })),
  // /instructors/5 reaches this screen without a guard. /instructors/my does not: its static
  // segment outranks the parameter and redirects to the bookings.
  InstructorDetailScreen: () =>
    import("../../screens/details/instructor/InstructorDetailScreen").then((m) => ({
      default: m.InstructorDetailScreen,
    })),
  TransferDetailScreen: () =>
    import("../../screens/details/transfer/TransferDetailScreen").then((m) => ({
      default: m.TransferDetailScreen,
    })),
  // The list and the form share a folder but not a module, so this entry does not ask for the
  // form's code.
  ReviewsScreen: () =>
    import("../../screens/details/reviews/ReviewsScreen").then((m) => ({
      default: m.ReviewsScreen,
    })),
  ReviewFormScreen: () =>
    import("../../screens/details/reviews/ReviewFormScreen").then((m) => ({
      default: m.ReviewFormScreen,
    })),
  BookingFormScreen: () =>
    import("../../screens/bookings/form/BookingFormScreen").then((m) => ({
      default: m.BookingFormScreen,
    })),
  PaymentResultScreen: () =>
    import("../../screens/bookings/paymentResult/PaymentResultScreen").then((m) => ({
      default: m.PaymentResultScreen,
    })),
  // The folder is not the address: /bookings/history redirects to /bookings. The payment, pass and
  // tracking histories have keys of their own, so the bare name must stay with this module.
  HistoryScreen: () =>
    import("../../screens/bookings/history/HistoryScreen").then((m) => ({
      default: m.HistoryScreen,
    })),
  PayBookingScreen: () =>
    import("../../screens/bookings/payments/PayBookingScreen").then((m) => ({
      default: m.PayBookingScreen,
    })),
  PaymentMethodsScreen: () =>
    import("../../screens/bookings/payments/PaymentMethodsScreen").then((m) => ({
      default: m.PaymentMethodsScreen,
    })),
  PaymentHistoryScreen: () =>
    import("../../screens/bookings/payments/PaymentHistoryScreen").then((m) => ({
      default: m.PaymentHistoryScreen,
    })),
  SkiPassScreen: () =>
    import("../../screens/bookings/pass/SkiPassScreen").then((m) => ({
      default: m.SkiPassScreen,
    })),
  PassHistoryScreen: () =>
    import("../../screens/bookings/pass/PassHistoryScreen").then((m) => ({
      default: m.PassHistoryScreen,
    })),
  VirtualPassScreen: () =>
    import("../../screens/bookings/pass/VirtualPassScreen").then((m) => ({
      default: m.VirtualPassScreen,
    })),
  LoyaltyScreen: () =>
    import("../../screens/bookings/wallet/LoyaltyScreen").then((m) => ({
      default: m.LoyaltyScreen,
    })),
  // Comes from `bookings/plans`. InstructorTariffsScreen and TariffEditorScreen, close in name,
  // belong to the instructor cabinet's folder.
  TariffScreen: () =>
    import("../../screens/bookings/plans/TariffScreen").then((m) => ({
      default: m.TariffScreen,
    })),
  MembershipScreen: () =>
    import("../../screens/bookings/plans/MembershipScreen").then((m) => ({
      default: m.MembershipScreen,
    })),
  FoodOrderScreen: () =>
    import("../../screens/bookings/food/FoodOrderScreen").then((m) => ({
      default: m.FoodOrderScreen,
    })),
  FoodOrderStatusScreen: () =>
    import("../../screens/bookings/food/FoodOrderStatusScreen").then((m) => ({
      default: m.FoodOrderStatusScreen,
    })),
  RentalsScreen: () =>
    import("../../screens/bookings/shop/RentalsScreen").then((m) => ({
      default: m.RentalsScreen,
    })),
  SlopeFoodScreen: () =>
    import("../../screens/bookings/shop/SlopeFoodScreen").then((m) => ({
      default: m.SlopeFoodScreen,
    })),
  MyOrdersScreen: () =>
    import("../../screens/bookings/shop/MyOrdersScreen").then((m) => ({
      default: m.MyOrdersScreen,
    })),
  // The spelling of the key counts, capitals included: `Object.hasOwn` compares names exactly,
  // whereas the route index lowers the case of path segments.
  ResortMap3DScreen: () =>
    import("../../screens/map/map3d/ResortMap3DScreen").then((m) => ({
      default: m.ResortMap3DScreen,
    })),
  LiftsScreen: () =>
    import("../../screens/map/lifts/LiftsScreen").then((m) => ({ default: m.LiftsScreen })),
  LiftDetailScreen: () =>
    import("../../screens/map/lifts/LiftDetailScreen").then((m) => ({
      default: m.LiftDetailScreen,
    })),
  // The key says slope and the folder says `runs`. Only the path decides which code is fetched, so
  // the two need not agree.
  SlopeDetailScreen: () =>
    import("../../screens/map/runs/SlopeDetailScreen").then((m) => ({
      default: m.SlopeDetailScreen,
    })),
  TrailDetailScreen: () =>
    import("../../screens/map/trails/TrailDetailScreen").then((m) => ({
      default: m.TrailDetailScreen,
    })),
  WebcamsScreen: () =>
    import("../../screens/map/webcams/WebcamsScreen").then((m) => ({ default: m.WebcamsScreen })),
  WeatherScreen: () =>
    import("../../screens/map/weather/WeatherScreen").then((m) => ({ default: m.WeatherScreen })),
  RecommendationsScreen: () =>
    import("../../screens/map/recommendations/RecommendationsScreen").then((m) => ({
      default: m.RecommendationsScreen,
    })),
  ResortChooserScreen: () =>
    import("../../screens/map/resorts/ResortChooserScreen").then((m) => ({
      default: m.ResortChooserScreen,
    })),
  // /emergency resolves to this name. `preloadScreen` swallows a failed fetch, so a failed preload
  // does not stop the start, and the render asks for the code again.
  SosScreen: () =>
    import("../../screens/map/sos/SosScreen").then((m) => ({ default: m.SosScreen })),
  // TrackingScreen itself is in the main table, so only its history and single sessions have to
  // wait for this one.
  TrackingHistoryScreen: () =>
    import("../../screens/tracker/history/TrackingHistoryScreen").then((m) => ({
      default: m.TrackingHistoryScreen,
    })),
  TrackingSessionScreen: () =>
    import("../../screens/tracker/history/TrackingSessionScreen").then((m) => ({
      default: m.TrackingSessionScreen,
    })),
  LeaderboardScreen: () =>
    import("../../screens/tracker/achievements/LeaderboardScreen").then((m) => ({
      default: m.LeaderboardScreen,
    })),
  BadgesScreen: () =>
    import("../../screens/tracker/achievements/BadgesScreen").then((m) => ({
      default: m.BadgesScreen,
    })),
  TargetsScreen: () =>
    import("../../screens/tracker/achievements/TargetsScreen").then((m) => ({
      default: m.TargetsScreen,
    })),
  FriendsLiveScreen: () =>
    import("../../screens/tracker/friends/FriendsLiveScreen").then((m) => ({
      default: m.FriendsLiveScreen,
    })),
  // Drawn at /chats/new, while /chats/42 goes to ChatRoomScreen. The router's ranking settles
  // that, so the order of entries in this table has no effect on it.
  NewChatScreen: () =>
    import("../../screens/chats/newChat/NewChatScreen").then((m) => ({ default: m.NewChatScreen })),
  NewGroupChatScreen: () =>
    import("../../screens/chats/newChat/NewGroupChatScreen").then((m) => ({
      default: m.NewGroupChatScreen,
    })),
  // One loader and one lazy component serve both /chats/17 and /chats/42, so going from one to the
  // other fetches no more screen code.
  ChatRoomScreen: () =>
    import("../../screens/chats/room/ChatRoomScreen").then((m) => ({ default: m.ChatRoomScreen })),
  ChatInfoScreen: () =>
    import("../../screens/chats/info/ChatInfoScreen").then((m) => ({ default: m.ChatInfoScreen })),
  NotificationsScreen: () =>
    import("../../screens/chats/notifications/NotificationsScreen").then((m) => ({
      default: m.NotificationsScreen,
    })),
  NotificationDetailScreen: () =>
    import("../../screens/chats/notifications/NotificationDetailScreen").then((m) => ({
      default: m.NotificationDetailScreen,
    })),
  InboxScreen: () =>
    import("../../screens/chats/notifications/InboxScreen").then((m) => ({
      default: m.InboxScreen,
    })),
  PushPreferencesScreen: () =>
    import("../../screens/chats/push/PushPreferencesScreen").then((m) => ({
      default: m.PushPreferencesScreen,
    })),
  // One module exports both the voice and the video screen. `fetchScreen` files them under two
  // names, so each still gets a lazy component of its own.
  VoiceCallScreen: () =>
    import("../../screens/calls/oneToOne/CallScreen").then((m) => ({ default: m.VoiceCallScreen })),
  // Imports the same module as the entry above. Once it is loaded, a second `import()` resolves to
  // the same module without another download.
  VideoCallScreen: () =>
    import("../../screens/calls/oneToOne/CallScreen").then((m) => ({ default: m.VideoCallScreen })),
  GroupCallScreen: () =>
    import("../../screens/calls/GroupCallScreen").then((m) => ({ default: m.GroupCallScreen })),
  ConferenceScreen: () =>
    import("../../screens/calls/conference/ConferenceScreen").then((m) => ({
      default: m.ConferenceScreen,
    })),
  NewLiveStreamScreen: () =>
    import("../../screens/calls/live/NewLiveStreamScreen").then((m) => ({
      default: m.NewLiveStreamScreen,
    })),
  LiveStreamScreen: () =>
    import("../../screens/calls/live/LiveStreamScreen").then((m) => ({
      default: m.LiveStreamScreen,
    })),
  StoriesFeedScreen: () =>
    import("../../screens/stories/lists/StoriesFeedScreen").then((m) => ({
      default: m.StoriesFeedScreen,
    })),
  // /stories/42 is open to a visitor who is not signed in, so this can be the first screen of a
  // signed-out cold start, where guarded addresses give WelcomeScreen.
  StoryPageScreen: () =>
    import("../../screens/stories/page/StoryPageScreen").then((m) => ({
      default: m.StoryPageScreen,
    })),
  // Drawn at /stories/view/4. With one segment more than /stories/42, the address does not compete
  // with StoryPageScreen's pattern.
  StoryViewerScreen: () =>
    import("../../screens/stories/viewer/StoryViewerScreen").then((m) => ({
      default: m.StoryViewerScreen,
    })),
  HashtagStoriesScreen: () =>
    import("../../screens/stories/lists/HashtagStoriesScreen").then((m) => ({
      default: m.HashtagStoriesScreen,
    })),
  // Both /stories/new and /stories/compose end at this name. /stories/new is guarded, so a
  // signed-out cold start on it preloads the welcome screen instead.
  StoryEditorScreen: () =>
    import("../../screens/stories/editor/StoryEditorScreen").then((m) => ({
      default: m.StoryEditorScreen,
    })),
  SubmitStoryScreen: () =>
    import("../../screens/stories/submit/SubmitStoryScreen").then((m) => ({
      default: m.SubmitStoryScreen,
    })),
  SystemStoryViewerScreen: () =>
    import("../../screens/stories/system/SystemStoryViewerScreen").then((m) => ({
      default: m.SystemStoryViewerScreen,
    })),
  StoryArchiveScreen: () =>
    import("../../screens/stories/lists/StoryArchiveScreen").then((m) => ({
      default: m.StoryArchiveScreen,
    })),
  CloseFriendsScreen: () =>
    import("../../screens/stories/lists/CloseFriendsScreen").then((m) => ({
      default: m.CloseFriendsScreen,
    })),
  StoryBookmarksScreen: () =>
    import("../../screens/stories/lists/StoryBookmarksScreen").then((m) => ({
      default: m.StoryBookmarksScreen,
    })),
  SlopeStoriesScreen: () =>
    import("../../screens/stories/slope/SlopeStoriesScreen").then((m) => ({
      default: m.SlopeStoriesScreen,
    })),
  ReelsFeedScreen: () =>
    import("../../screens/stories/reels/ReelsFeedScreen").then((m) => ({
      default: m.ReelsFeedScreen,
    })),
  NewReelScreen: () =>
    import("../../screens/stories/reels/NewReelScreen").then((m) => ({ default: m.NewReelScreen })),
  MyReelsScreen: () =>
    import("../../screens/stories/reels/MyReelsScreen").then((m) => ({ default: m.MyReelsScreen })),
  // The four Besedka screens lie in `forumList`, `newTopic`, `topic` and `membersMap`. The file
  // names match the keys, so look a module up by its file and not by its folder.
  BesedkaListScreen: () =>
    import("../../screens/community/forumList/BesedkaListScreen").then((m) => ({
      default: m.BesedkaListScreen,
    })),
  NewBesedkaScreen: () =>
    import("../../screens/community/newTopic/NewBesedkaScreen").then((m) => ({
      default: m.NewBesedkaScreen,
    })),
  BesedkaScreen: () =>
    import("../../screens/community/topic/BesedkaScreen").then((m) => ({
      default: m.BesedkaScreen,
    })),
  BesedkaMapScreen: () =>
    import("../../screens/community/membersMap/BesedkaMapScreen").then((m) => ({
      default: m.BesedkaMapScreen,
    })),
  NewsListScreen: () =>
    import("../../screens/community/news/NewsListScreen").then((m) => ({
      default: m.NewsListScreen,
    })),
  NewsArticleScreen: () =>
    import("../../screens/community/news/NewsArticleScreen").then((m) => ({
      default: m.NewsArticleScreen,
    })),
  EventsScreen: () =>
    import("../../screens/community/events/EventsScreen").then((m) => ({
      default: m.EventsScreen,
    })),
  // One letter separates this key from EventsScreen. The loaders share one type, so exchanging two
  // keys would compile, and the loader test would still pass because it checks only that a name
  // exists.
  EventScreen: () =>
    import("../../screens/community/events/EventScreen").then((m) => ({
      default: m.EventScreen,
    })),
  PromotionsScreen: () =>
    import("../../screens/community/promotions/PromotionsScreen").then((m) => ({
      default: m.PromotionsScreen,
    })),
  PublicProfileScreen: () =>
    import("../../screens/community/profile/PublicProfileScreen").then((m) => ({
      default: m.PublicProfileScreen,
    })),
  // Named a redirect, yet loaded as a chunk with the later texts beside it. The components in
  // `./redirects` are plain exports and need no loader.
  ProfileHandleRedirect: () =>
    import("../../screens/community/profile/ProfileHandleRedirect").then((m) => ({
      default: m.ProfileHandleRedirect,
    })),
  AiLiveVoiceScreen: () =>
    import("../../screens/assistant/voice/AiLiveVoiceScreen").then((m) => ({
      default: m.AiLiveVoiceScreen,
    })),
  AiTextChatScreen: () =>
    import("../../screens/assistant/chat/AiTextChatScreen").then((m) => ({
      default: m.AiTextChatScreen,
    })),
  TripPlansScreen: () =>
    import("../../screens/assistant/tripPlans/TripPlansScreen").then((m) => ({
      default: m.TripPlansScreen,
    })),
  TripPlanScreen: () =>
    import("../../screens/assistant/tripPlans/TripPlanScreen").then((m) => ({
      default: m.TripPlanScreen,
    })),
  // If the render comes while a preload is still under way, `fetchScreen` returns the pending
  // promise, so the loader runs once for both.
  TransferOrderScreen: () =>
    import("../../screens/transfers/order/TransferOrderScreen").then((m) => ({
      default: m.TransferOrderScreen,
    })),
  TransferTrackScreen: () =>
    import("../../screens/transfers/track/TransferTrackScreen").then((m) => ({
      default: m.TransferTrackScreen,
    })),
  // Called a cabinet, but its module lies under `transfers` and this table has no layout entry to
  // go with it.
  DriverCabinetScreen: () =>
    import("../../screens/transfers/driver/DriverCabinetScreen").then((m) => ({
      default: m.DriverCabinetScreen,
    })),
  RolesScreen: () =>
    import("../../screens/cabinets/roleSwitch/RolesScreen").then((m) => ({
      default: m.RolesScreen,
    })),
  RoleRequestScreen: () =>
    import("../../screens/cabinets/roleSwitch/RoleRequestScreen").then((m) => ({
      default: m.RoleRequestScreen,
    })),
  CourierShiftScreen: () =>
    import("../../screens/cabinets/courier/CourierShiftScreen").then((m) => ({
      default: m.CourierShiftScreen,
    })),
  // Comes from `settings/menu`. RestaurantMenuScreen is a separate entry from the restaurant
  // cabinet's folder.
  MenuScreen: () =>
    import("../../screens/settings/menu/MenuScreen").then((m) => ({ default: m.MenuScreen })),
  SettingsScreen: () =>
    import("../../screens/settings/page/SettingsScreen").then((m) => ({
      default: m.SettingsScreen,
    })),
  WorkMailScreen: () =>
    import("../../screens/settings/workMail/WorkMailScreen").then((m) => ({
      default: m.WorkMailScreen,
    })),
  SupportScreen: () =>
    import("../../screens/settings/support/SupportScreen").then((m) => ({
      default: m.SupportScreen,
    })),
  HelpScreen: () =>
    import("../../screens/settings/info/HelpScreen").then((m) => ({ default: m.HelpScreen })),
  AboutScreen: () =>
    import("../../screens/settings/info/AboutScreen").then((m) => ({ default: m.AboutScreen })),
  PrivacyScreen: () =>
    import("../../screens/settings/info/PrivacyScreen").then((m) => ({ default: m.PrivacyScreen })),
  LegalDocScreen: () =>
    import("../../screens/settings/info/LegalDocScreen").then((m) => ({
      default: m.LegalDocScreen,
    })),
  // The same folder holds `screenLists`, and a test checks its addresses against the built routes.
  // Whoever removes a route has to remove it from those lists too.
  ScreensCatalogScreen: () =>
    import("../../screens/settings/screensCatalog/ScreensCatalogScreen").then((m) => ({
      default: m.ScreensCatalogScreen,
    })),
  ScreensPreviewScreen: () =>
    import("../../screens/settings/screensCatalog/ScreensPreviewScreen").then((m) => ({
      default: m.ScreensPreviewScreen,
    })),
  // The five cabinet layouts are exports of this one module, so fetching the first brings the code
  // of the other four. The route table names a layout through `cabinet.layout`, and the cabinet's
  // screens are its child routes.
  HotelierLayout: () =>
    import("../../screens/cabinets/shell/CabinetLayouts").then((m) => ({
      default: m.HotelierLayout,
    })),
  // The index child of its cabinet: /hotelier gives two names, HotelierLayout and then this one. A
  // signed-in cold start requests both together and waits for both.
  HotelierDashboardScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierDashboardScreen").then((m) => ({
      default: m.HotelierDashboardScreen,
    })),
  HotelierHotelsScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierHotelsScreen").then((m) => ({
      default: m.HotelierHotelsScreen,
    })),
  HotelierBookingsScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierBookingsScreen").then((m) => ({
      default: m.HotelierBookingsScreen,
    })),
  // The hotelier's finance and profile screens have modules of their own. The other four cabinets
  // import theirs from `ProviderFinanceScreen` and `ProviderProfile`, so an edit there has to be
  // repeated here if the hotelier should have it.
  HotelierFinanceScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierFinanceScreen").then((m) => ({
      default: m.HotelierFinanceScreen,
    })),
  HotelierProfileScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierProfileScreen").then((m) => ({
      default: m.HotelierProfileScreen,
    })),
  HotelierCalendarScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierCalendarScreen").then((m) => ({
      default: m.HotelierCalendarScreen,
    })),
  HotelierRoomsScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierRoomsScreen").then((m) => ({
      default: m.HotelierRoomsScreen,
    })),
  HotelierReviewsScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierReviewsScreen").then((m) => ({
      default: m.HotelierReviewsScreen,
    })),
  // Serves /hotelier/hotels/new as well as /hotelier/hotels/3/edit. `screenComponent` keeps one
  // component per name, so both routes carry the same element type and share one fetch.
  HotelEditorScreen: () =>
    import("../../screens/cabinets/hotelier/HotelEditorScreen").then((m) => ({
      default: m.HotelEditorScreen,
    })),
  RoomTypeEditorScreen: () =>
    import("../../screens/cabinets/hotelier/RoomTypeEditorScreen").then((m) => ({
      default: m.RoomTypeEditorScreen,
    })),
  // Another export of the module behind HotelierLayout. After a visit to one cabinet this layout
  // needs no further download, but the screens inside it are still fetched one by one.
  TourOperatorLayout: () =>
    import("../../screens/cabinets/shell/CabinetLayouts").then((m) => ({
      default: m.TourOperatorLayout,
    })),
  TourOperatorDashboardScreen: () =>
    import("../../screens/cabinets/tourOperator/TourOperatorDashboardScreen").then((m) => ({
      default: m.TourOperatorDashboardScreen,
    })),
  TourOperatorToursScreen: () =>
    import("../../screens/cabinets/tourOperator/TourOperatorToursScreen").then((m) => ({
      default: m.TourOperatorToursScreen,
    })),
  TourOperatorBookingsScreen: () =>
    import("../../screens/cabinets/tourOperator/TourOperatorBookingsScreen").then((m) => ({
      default: m.TourOperatorBookingsScreen,
    })),
  // One module exports the finance screens of four cabinets, so renaming or splitting it means
  // changing four entries in this table.
  TourOperatorFinanceScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderFinanceScreen").then((m) => ({
      default: m.TourOperatorFinanceScreen,
    })),
  // The file is called `ProviderProfile`, without the ending its exports carry, and serves the
  // same four cabinets as the finance module.
  TourOperatorProfileScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderProfile").then((m) => ({
      default: m.TourOperatorProfileScreen,
    })),
  TourGuidesScreen: () =>
    import("../../screens/cabinets/tourOperator/TourGuidesScreen").then((m) => ({
      default: m.TourGuidesScreen,
    })),
  // A cabinet's child carries no guard flag of its own. `firstPlaceOf` meets the layout first and,
  // signed out, returns WelcomeScreen before it gets to a name like this one.
  TourEditorScreen: () =>
    import("../../screens/cabinets/tourOperator/TourEditorScreen").then((m) => ({
      default: m.TourEditorScreen,
    })),
  RestaurantOwnerLayout: () =>
    import("../../screens/cabinets/shell/CabinetLayouts").then((m) => ({
      default: m.RestaurantOwnerLayout,
    })),
  // Prefixes vary within this cabinet: dashboard, finance and profile start with
  // `RestaurantOwner`, while menu, tables, reservations and hours start with `Restaurant`.
  // RestaurantsScreen and RestaurantDetailScreen come from outside the cabinets' folder.
  RestaurantOwnerDashboardScreen: () =>
    import("../../screens/cabinets/restaurant/RestaurantOwnerDashboardScreen").then((m) => ({
      default: m.RestaurantOwnerDashboardScreen,
    })),
  RestaurantMenuScreen: () =>
    import("../../screens/cabinets/restaurant/RestaurantMenuScreen").then((m) => ({
      default: m.RestaurantMenuScreen,
    })),
  RestaurantTablesScreen: () =>
    import("../../screens/cabinets/restaurant/RestaurantTablesScreen").then((m) => ({
      default: m.RestaurantTablesScreen,
    })),
  RestaurantReservationsScreen: () =>
    import("../../screens/cabinets/restaurant/RestaurantReservationsScreen").then((m) => ({
      default: m.RestaurantReservationsScreen,
    })),
  ReservationDetailScreen: () =>
    import("../../screens/cabinets/restaurant/ReservationDetailScreen").then((m) => ({
      default: m.ReservationDetailScreen,
    })),
  // Takes a different export from the module TourOperatorFinanceScreen uses. `screenComponent`
  // caches by key, so the two stay separate components even though their code arrives together.
  RestaurantOwnerFinanceScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderFinanceScreen").then((m) => ({
      default: m.RestaurantOwnerFinanceScreen,
    })),
  RestaurantOwnerProfileScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderProfile").then((m) => ({
      default: m.RestaurantOwnerProfileScreen,
    })),
  RestaurantHoursScreen: () =>
    import("../../screens/cabinets/restaurant/RestaurantHoursScreen").then((m) => ({
      default: m.RestaurantHoursScreen,
    })),
  DishEditorScreen: () =>
    import("../../screens/cabinets/restaurant/DishEditorScreen").then((m) => ({
      default: m.DishEditorScreen,
    })),
  TableEditorScreen: () =>
    import("../../screens/cabinets/restaurant/TableEditorScreen").then((m) => ({
      default: m.TableEditorScreen,
    })),
  InstructorLayout: () =>
    import("../../screens/cabinets/shell/CabinetLayouts").then((m) => ({
      default: m.InstructorLayout,
    })),
  InstructorDashboardScreen: () =>
    import("../../screens/cabinets/instructor/InstructorDashboardScreen").then((m) => ({
      default: m.InstructorDashboardScreen,
    })),
  InstructorScheduleScreen: () =>
    import("../../screens/cabinets/instructor/InstructorScheduleScreen").then((m) => ({
      default: m.InstructorScheduleScreen,
    })),
  // Drawn at /instructor/catalog, behind the guard. The route index compares whole first segments,
  // so `instructor` and the `instructors` of /instructors/5 fall into different groups.
  InstructorTariffsScreen: () =>
    import("../../screens/cabinets/instructor/InstructorTariffsScreen").then((m) => ({
      default: m.InstructorTariffsScreen,
    })),
  InstructorRequestsScreen: () =>
    import("../../screens/cabinets/instructor/InstructorRequestsScreen").then((m) => ({
      default: m.InstructorRequestsScreen,
    })),
  InstructorFinanceScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderFinanceScreen").then((m) => ({
      default: m.InstructorFinanceScreen,
    })),
  InstructorProfileScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderProfile").then((m) => ({
      default: m.InstructorProfileScreen,
    })),
  InstructorStudentsScreen: () =>
    import("../../screens/cabinets/instructor/InstructorStudentsScreen").then((m) => ({
      default: m.InstructorStudentsScreen,
    })),
  InstructorStudentScreen: () =>
    import("../../screens/cabinets/instructor/InstructorStudentScreen").then((m) => ({
      default: m.InstructorStudentScreen,
    })),
  // /instructor/catalog/new leads here, one segment below InstructorTariffsScreen's address. The
  // two are separate chunks, so opening the tariffs does not fetch the editor through this entry.
  TariffEditorScreen: () =>
    import("../../screens/cabinets/instructor/TariffEditorScreen").then((m) => ({
      default: m.TariffEditorScreen,
    })),
  InstructorReviewsScreen: () =>
    import("../../screens/cabinets/instructor/InstructorReviewsScreen").then((m) => ({
      default: m.InstructorReviewsScreen,
    })),
  // `m` takes its type from the imported module, so dropping this export from `CabinetLayouts`
  // without changing the entry fails type checking.
  TransferProviderLayout: () =>
    import("../../screens/cabinets/shell/CabinetLayouts").then((m) => ({
      default: m.TransferProviderLayout,
    })),
  TransferProviderDashboardScreen: () =>
    import("../../screens/cabinets/transfer/TransferProviderDashboardScreen").then((m) => ({
      default: m.TransferProviderDashboardScreen,
    })),
  TransferVehiclesScreen: () =>
    import("../../screens/cabinets/transfer/TransferVehiclesScreen").then((m) => ({
      default: m.TransferVehiclesScreen,
    })),
  VehicleEditorScreen: () =>
    import("../../screens/cabinets/transfer/VehicleEditorScreen").then((m) => ({
      default: m.VehicleEditorScreen,
    })),
  TransferRoutesScreen: () =>
    import("../../screens/cabinets/transfer/TransferRoutesScreen").then((m) => ({
      default: m.TransferRoutesScreen,
    })),
  TransferRouteEditorScreen: () =>
    import("../../screens/cabinets/transfer/TransferRouteEditorScreen").then((m) => ({
      default: m.TransferRouteEditorScreen,
    })),
  TransferProviderBookingsScreen: () =>
    import("../../screens/cabinets/transfer/TransferProviderBookingsScreen").then((m) => ({
      default: m.TransferProviderBookingsScreen,
    })),
  // If another cabinet's finance screen has been opened before, the module is already loaded, and
  // only this name's own promise has to settle.
  TransferProviderFinanceScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderFinanceScreen").then((m) => ({
      default: m.TransferProviderFinanceScreen,
    })),
  TransferProviderProfileScreen: () =>
    import("../../screens/cabinets/providerPages/ProviderProfile").then((m) => ({
      default: m.TransferProviderProfileScreen,
    })),
  // The drivers' list and a driver's details belong to the provider's cabinet folder.
  // DriverCabinetScreen is a different module, under `transfers/driver`.
  TransferDriversScreen: () =>
    import("../../screens/cabinets/transfer/TransferDriversScreen").then((m) => ({
      default: m.TransferDriversScreen,
    })),
  TransferDriverDetailScreen: () =>
    import("../../screens/cabinets/transfer/TransferDriverDetailScreen").then((m) => ({
      default: m.TransferDriverDetailScreen,
    })),
  // The loader test adds this name by hand, together with Dashboard and WelcomeScreen, because it
  // is drawn inside one of the root's elements. It is also the screen that `ScreenProps.state`
  // exists for: the checkout step receives the location state.
  CheckoutScreen: () =>
    import("../../screens/bookings/checkout/CheckoutScreen").then((m) => ({
      default: m.CheckoutScreen,
    })),
};
