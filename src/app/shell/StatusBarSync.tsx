import { useEffect } from "react";
import { useLocation } from "react-router";
import { isNative } from "../../native/platform";
import { applyStatusBarTone } from "./statusBar";
import { statusBarToneForPath } from "./statusBarTone";

/** Gives the native status bar the tone of each path; renders nothing. */
export function StatusBarSync() {
  const { pathname } = useLocation();
  useEffect(() => {
    if (isNative) void applyStatusBarTone(statusBarToneForPath(pathname));
  }, [pathname]);
  return null;
}
