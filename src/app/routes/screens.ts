import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { loadLaterTexts } from "../../i18n/langStore";

/** What a route hands its screen; only the checkout step receives anything (the location state). */
export interface ScreenProps {
  state?: object;
}

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

const placeholder =
  (name: string): ScreenLoader =>
  () =>
    import("./PlaceholderScreen").then((m) => ({ default: m.placeholderFor(name) }));

/**
 * Every screen of the app, by name, as a chunk loaded on first use. A screen that is not built yet
 * loads the shared placeholder; its own issue replaces its one line here.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  SplashScreen: () =>
    import("../../screens/auth/SplashScreen").then((m) => ({ default: m.SplashScreen })),
  OnboardingScreen: () =>
    import("../../screens/auth/OnboardingScreen").then((m) => ({ default: m.OnboardingScreen })),
  WelcomeScreen: () =>
    import("../../screens/auth/WelcomeScreen").then((m) => ({ default: m.WelcomeScreen })),
  PhoneLoginScreen: () =>
    import("../../screens/auth/PhoneLoginScreen").then((m) => ({ default: m.PhoneLoginScreen })),
  OtpScreen: () => import("../../screens/auth/OtpScreen").then((m) => ({ default: m.OtpScreen })),
  OAuthCallbackScreen: () =>
    import("../../screens/auth/OAuthCallbackScreen").then((m) => ({
      default: m.OAuthCallbackScreen,
    })),
  ProfileSetupScreen: () =>
    import("../../screens/auth/ProfileSetupScreen").then((m) => ({
      default: m.ProfileSetupScreen,
    })),
  ProfileEditScreen: () =>
    import("../../screens/settings/ProfileEditScreen").then((m) => ({
      default: m.ProfileEditScreen,
    })),
  PasswordScreen: () =>
    import("../../screens/settings/PasswordScreen").then((m) => ({ default: m.PasswordScreen })),
  DevicesScreen: () =>
    import("../../screens/settings/DevicesScreen").then((m) => ({ default: m.DevicesScreen })),
  GlassDemoScreen: () =>
    import("../../ui/glass/GlassDemoScreen").then((m) => ({ default: m.GlassDemoScreen })),
  LanguageScreen: () =>
    import("../../screens/settings/LanguageScreen").then((m) => ({ default: m.LanguageScreen })),
  Dashboard: () =>
    import("../../screens/catalog/dashboard/Dashboard").then((m) => ({ default: m.Dashboard })),
  FavoritesScreen: () =>
    import("../../screens/catalog/FavoritesScreen").then((m) => ({ default: m.FavoritesScreen })),
  HotelsScreen: () =>
    import("../../screens/catalog/hotels/HotelsScreen").then((m) => ({ default: m.HotelsScreen })),
  ToursScreen: () =>
    import("../../screens/catalog/tours/ToursScreen").then((m) => ({ default: m.ToursScreen })),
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
  TopToursScreen: () =>
    import("../../screens/catalog/search/TopToursScreen").then((m) => ({
      default: m.TopToursScreen,
    })),
  SearchScreen: () =>
    import("../../screens/catalog/search/SearchScreen").then((m) => ({
      default: m.SearchScreen,
    })),
  HotelDetailScreen: () =>
    import("../../screens/details/hotel/HotelDetailScreen").then((m) => ({
      default: m.HotelDetailScreen,
    })),
  RoomDetailScreen: () =>
    import("../../screens/details/RoomDetailScreen").then((m) => ({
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
  InstructorDetailScreen: () =>
    import("../../screens/details/instructor/InstructorDetailScreen").then((m) => ({
      default: m.InstructorDetailScreen,
    })),
  TransferDetailScreen: () =>
    import("../../screens/details/transfer/TransferDetailScreen").then((m) => ({
      default: m.TransferDetailScreen,
    })),
  ReviewsScreen: () =>
    import("../../screens/details/reviews/ReviewsScreen").then((m) => ({
      default: m.ReviewsScreen,
    })),
  ReviewFormScreen: () =>
    import("../../screens/details/reviews/ReviewFormScreen").then((m) => ({
      default: m.ReviewFormScreen,
    })),
  BookingFormScreen: () =>
    import("../../screens/bookings/BookingFormScreen").then((m) => ({
      default: m.BookingFormScreen,
    })),
  PaymentResultScreen: () =>
    import("../../screens/bookings/PaymentResultScreen").then((m) => ({
      default: m.PaymentResultScreen,
    })),
  MyBookingsScreen: () =>
    import("../../screens/bookings/MyBookingsScreen").then((m) => ({
      default: m.MyBookingsScreen,
    })),
  HistoryScreen: placeholder("HistoryScreen"),
  PayBookingScreen: placeholder("PayBookingScreen"),
  PaymentMethodsScreen: placeholder("PaymentMethodsScreen"),
  PaymentHistoryScreen: placeholder("PaymentHistoryScreen"),
  SkiPassScreen: placeholder("SkiPassScreen"),
  PassHistoryScreen: placeholder("PassHistoryScreen"),
  VirtualPassScreen: placeholder("VirtualPassScreen"),
  LoyaltyScreen: placeholder("LoyaltyScreen"),
  TariffScreen: placeholder("TariffScreen"),
  MembershipScreen: placeholder("MembershipScreen"),
  FoodOrderScreen: () =>
    import("../../screens/bookings/food/FoodOrderScreen").then((m) => ({
      default: m.FoodOrderScreen,
    })),
  FoodOrderStatusScreen: () =>
    import("../../screens/bookings/food/FoodOrderStatusScreen").then((m) => ({
      default: m.FoodOrderStatusScreen,
    })),
  RentalsScreen: placeholder("RentalsScreen"),
  SlopeFoodScreen: placeholder("SlopeFoodScreen"),
  MyOrdersScreen: placeholder("MyOrdersScreen"),
  MapScreen: () => import("../../screens/map/MapScreen").then((m) => ({ default: m.MapScreen })),
  ResortMap3DScreen: () =>
    import("../../screens/map/map3d/ResortMap3DScreen").then((m) => ({
      default: m.ResortMap3DScreen,
    })),
  MountainStatusScreen: () =>
    import("../../screens/map/MountainStatusScreen").then((m) => ({
      default: m.MountainStatusScreen,
    })),
  LiftsScreen: () =>
    import("../../screens/map/LiftsScreen").then((m) => ({ default: m.LiftsScreen })),
  LiftDetailScreen: () =>
    import("../../screens/map/LiftDetailScreen").then((m) => ({ default: m.LiftDetailScreen })),
  SlopeDetailScreen: () =>
    import("../../screens/map/runs/SlopeDetailScreen").then((m) => ({
      default: m.SlopeDetailScreen,
    })),
  TrailDetailScreen: placeholder("TrailDetailScreen"),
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
  SosScreen: () =>
    import("../../screens/map/sos/SosScreen").then((m) => ({ default: m.SosScreen })),
  TrackingScreen: () =>
    import("../../screens/tracker/TrackingScreen").then((m) => ({ default: m.TrackingScreen })),
  TrackingHistoryScreen: placeholder("TrackingHistoryScreen"),
  TrackingSessionScreen: placeholder("TrackingSessionScreen"),
  LeaderboardScreen: placeholder("LeaderboardScreen"),
  BadgesScreen: placeholder("BadgesScreen"),
  TargetsScreen: placeholder("TargetsScreen"),
  FriendsLiveScreen: placeholder("FriendsLiveScreen"),
  ChatListScreen: () =>
    import("../../screens/chats/ChatListScreen").then((m) => ({ default: m.ChatListScreen })),
  NewChatScreen: () =>
    import("../../screens/chats/NewChatScreen").then((m) => ({ default: m.NewChatScreen })),
  NewGroupChatScreen: () =>
    import("../../screens/chats/NewGroupChatScreen").then((m) => ({
      default: m.NewGroupChatScreen,
    })),
  ChatRoomScreen: () =>
    import("../../screens/chats/ChatRoomScreen").then((m) => ({ default: m.ChatRoomScreen })),
  ChatInfoScreen: () =>
    import("../../screens/chats/ChatInfoScreen").then((m) => ({ default: m.ChatInfoScreen })),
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
    import("../../screens/chats/PushPreferencesScreen").then((m) => ({
      default: m.PushPreferencesScreen,
    })),
  VoiceCallScreen: () =>
    import("../../screens/calls/oneToOne/CallScreen").then((m) => ({ default: m.VoiceCallScreen })),
  VideoCallScreen: () =>
    import("../../screens/calls/oneToOne/CallScreen").then((m) => ({ default: m.VideoCallScreen })),
  GroupCallScreen: () =>
    import("../../screens/calls/GroupCallScreen").then((m) => ({ default: m.GroupCallScreen })),
  ConferenceScreen: placeholder("ConferenceScreen"),
  NewLiveStreamScreen: placeholder("NewLiveStreamScreen"),
  LiveStreamScreen: placeholder("LiveStreamScreen"),
  StoriesFeedScreen: placeholder("StoriesFeedScreen"),
  StoryPageScreen: placeholder("StoryPageScreen"),
  StoryViewerScreen: () =>
    import("../../screens/stories/StoryViewerScreen").then((m) => ({
      default: m.StoryViewerScreen,
    })),
  HashtagStoriesScreen: placeholder("HashtagStoriesScreen"),
  StoryEditorScreen: () =>
    import("../../screens/stories/editor/StoryEditorScreen").then((m) => ({
      default: m.StoryEditorScreen,
    })),
  SubmitStoryScreen: placeholder("SubmitStoryScreen"),
  SystemStoryViewerScreen: placeholder("SystemStoryViewerScreen"),
  StoryArchiveScreen: placeholder("StoryArchiveScreen"),
  CloseFriendsScreen: placeholder("CloseFriendsScreen"),
  StoryBookmarksScreen: placeholder("StoryBookmarksScreen"),
  SlopeStoriesScreen: placeholder("SlopeStoriesScreen"),
  ReelsFeedScreen: placeholder("ReelsFeedScreen"),
  NewReelScreen: placeholder("NewReelScreen"),
  MyReelsScreen: placeholder("MyReelsScreen"),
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
  ProfileHandleRedirect: () =>
    import("../../screens/community/profile/ProfileHandleRedirect").then((m) => ({
      default: m.ProfileHandleRedirect,
    })),
  AiLiveVoiceScreen: () =>
    import("../../screens/assistant/AiLiveVoiceScreen").then((m) => ({
      default: m.AiLiveVoiceScreen,
    })),
  AiTextChatScreen: () =>
    import("../../screens/assistant/AiTextChatScreen").then((m) => ({
      default: m.AiTextChatScreen,
    })),
  TripPlansScreen: () =>
    import("../../screens/assistant/TripPlansScreen").then((m) => ({
      default: m.TripPlansScreen,
    })),
  TripPlanScreen: () =>
    import("../../screens/assistant/TripPlanScreen").then((m) => ({
      default: m.TripPlanScreen,
    })),
  TransferOrderScreen: () =>
    import("../../screens/transfers/TransferOrderScreen").then((m) => ({
      default: m.TransferOrderScreen,
    })),
  TransferTrackScreen: placeholder("TransferTrackScreen"),
  DriverCabinetScreen: placeholder("DriverCabinetScreen"),
  RolesScreen: () =>
    import("../../screens/cabinets/roleSwitch/RolesScreen").then((m) => ({
      default: m.RolesScreen,
    })),
  RoleRequestScreen: () =>
    import("../../screens/cabinets/roleSwitch/RoleRequestScreen").then((m) => ({
      default: m.RoleRequestScreen,
    })),
  CourierShiftScreen: placeholder("CourierShiftScreen"),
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
  SupportScreen: placeholder("SupportScreen"),
  HelpScreen: placeholder("HelpScreen"),
  AboutScreen: placeholder("AboutScreen"),
  PrivacyScreen: placeholder("PrivacyScreen"),
  LegalDocScreen: placeholder("LegalDocScreen"),
  ScreensCatalogScreen: placeholder("ScreensCatalogScreen"),
  ScreensPreviewScreen: placeholder("ScreensPreviewScreen"),
  HotelierLayout: () =>
    import("../../screens/cabinets/CabinetLayouts").then((m) => ({ default: m.HotelierLayout })),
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
  HotelierFinanceScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierFinanceScreen").then((m) => ({
      default: m.HotelierFinanceScreen,
    })),
  HotelierProfileScreen: () =>
    import("../../screens/cabinets/hotelier/HotelierProfileScreen").then((m) => ({
      default: m.HotelierProfileScreen,
    })),
  HotelierCalendarScreen: placeholder("HotelierCalendarScreen"),
  HotelierRoomsScreen: placeholder("HotelierRoomsScreen"),
  HotelierReviewsScreen: placeholder("HotelierReviewsScreen"),
  HotelEditorScreen: placeholder("HotelEditorScreen"),
  RoomTypeEditorScreen: placeholder("RoomTypeEditorScreen"),
  TourOperatorLayout: () =>
    import("../../screens/cabinets/CabinetLayouts").then((m) => ({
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
  TourOperatorFinanceScreen: () =>
    import("../../screens/cabinets/ProviderFinanceScreen").then((m) => ({
      default: m.TourOperatorFinanceScreen,
    })),
  TourOperatorProfileScreen: () =>
    import("../../screens/cabinets/ProviderProfile").then((m) => ({
      default: m.TourOperatorProfileScreen,
    })),
  TourGuidesScreen: () =>
    import("../../screens/cabinets/tourOperator/TourGuidesScreen").then((m) => ({
      default: m.TourGuidesScreen,
    })),
  TourEditorScreen: () =>
    import("../../screens/cabinets/tourOperator/TourEditorScreen").then((m) => ({
      default: m.TourEditorScreen,
    })),
  RestaurantOwnerLayout: () =>
    import("../../screens/cabinets/CabinetLayouts").then((m) => ({
      default: m.RestaurantOwnerLayout,
    })),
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
  RestaurantOwnerFinanceScreen: () =>
    import("../../screens/cabinets/ProviderFinanceScreen").then((m) => ({
      default: m.RestaurantOwnerFinanceScreen,
    })),
  RestaurantOwnerProfileScreen: () =>
    import("../../screens/cabinets/ProviderProfile").then((m) => ({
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
    import("../../screens/cabinets/CabinetLayouts").then((m) => ({ default: m.InstructorLayout })),
  InstructorDashboardScreen: placeholder("InstructorDashboardScreen"),
  InstructorScheduleScreen: placeholder("InstructorScheduleScreen"),
  InstructorRequestsScreen: () =>
    import("../../screens/cabinets/ProviderBookingsScreen").then((m) => ({
      default: m.InstructorRequestsScreen,
    })),
  InstructorFinanceScreen: () =>
    import("../../screens/cabinets/ProviderFinanceScreen").then((m) => ({
      default: m.InstructorFinanceScreen,
    })),
  InstructorProfileScreen: () =>
    import("../../screens/cabinets/ProviderProfile").then((m) => ({
      default: m.InstructorProfileScreen,
    })),
  InstructorStudentsScreen: placeholder("InstructorStudentsScreen"),
  InstructorStudentScreen: placeholder("InstructorStudentScreen"),
  TariffEditorScreen: placeholder("TariffEditorScreen"),
  InstructorReviewsScreen: placeholder("InstructorReviewsScreen"),
  TransferProviderLayout: () =>
    import("../../screens/cabinets/CabinetLayouts").then((m) => ({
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
  TransferProviderFinanceScreen: () =>
    import("../../screens/cabinets/ProviderFinanceScreen").then((m) => ({
      default: m.TransferProviderFinanceScreen,
    })),
  TransferProviderProfileScreen: () =>
    import("../../screens/cabinets/ProviderProfile").then((m) => ({
      default: m.TransferProviderProfileScreen,
    })),
  TransferDriversScreen: () =>
    import("../../screens/cabinets/transfer/TransferDriversScreen").then((m) => ({
      default: m.TransferDriversScreen,
    })),
  TransferDriverDetailScreen: () =>
    import("../../screens/cabinets/transfer/TransferDriverDetailScreen").then((m) => ({
      default: m.TransferDriverDetailScreen,
    })),
  CheckoutScreen: () =>
    import("../../screens/bookings/CheckoutScreen").then((m) => ({ default: m.CheckoutScreen })),
};

type ScreenModule = Awaited<ReturnType<ScreenLoader>>;

const fetched = new Map<string, ScreenModule>();
const fetching = new Map<string, Promise<ScreenModule>>();

/**
 * The screens a cold start may draw first: their texts come with the app. Every other screen
 * waits for the rest of the texts, fetched alongside its code.
 */
const FIRST_SCREENS: ReadonlySet<string> = new Set([
  "WelcomeScreen",
  "PhoneLoginScreen",
  "OtpScreen",
  "Dashboard",
]);

function loadScreenCode(name: string): Promise<ScreenModule> {
  const code = (SCREEN_LOADERS[name] ?? placeholder(name))();
  if (FIRST_SCREENS.has(name)) return code;
  return Promise.all([code, loadLaterTexts()]).then(([module]) => module);
}

function fetchScreen(name: string): Promise<ScreenModule> {
  let pending = fetching.get(name);
  if (!pending) {
    pending = loadScreenCode(name).then((module) => {
      fetched.set(name, module);
      return module;
    });
    // A failed fetch may be tried again by the next visit.
    pending.catch(() => fetching.delete(name));
    fetching.set(name, pending);
  }
  return pending;
}

/** Fetches a screen's code ahead of its first render; never rejects. */
export function preloadScreen(name: string): Promise<void> {
  return fetchScreen(name).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A screen already fetched answers synchronously, so React draws it in the same render instead
 * of showing the placeholder and holding the reveal back.
 */
function loaderOf(name: string): ScreenLoader {
  return () => {
    const module = fetched.get(name);
    if (!module) return fetchScreen(name);
    const settled: PromiseLike<ScreenModule> = {
      then: (resolve) => Promise.resolve(resolve ? resolve(module) : module) as never,
    };
    return settled as Promise<ScreenModule>;
  };
}

const components = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();

/** The lazily loaded component of a screen; one per name, so a route keeps its element type. */
export function screenComponent(name: string): LazyExoticComponent<ComponentType<ScreenProps>> {
  let component = components.get(name);
  if (!component) {
    component = lazy(loaderOf(name));
    components.set(name, component);
  }
  return component;
}
