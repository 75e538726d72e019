/** What the main entry hands to the native shell. */
export interface NativeShellOptions {
  /** Opens an in-app path handed to the app by the system, in place of the current entry or not. */
  onDeepLink?: (path: string, replace: boolean) => void;
  /** Called with the data record of a tapped push notification (empty when it has none). */
  onPushOpen?: (data: Record<string, unknown>) => void;
  /** Ask for the push permission once the listeners are in place; default true. */
  autoRequestPushPermission?: boolean;
}
