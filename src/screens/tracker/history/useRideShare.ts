/*
 * Runs the two ways of sharing a ride day, handing the sharing functions their upload, story,
 * toast and navigation calls. A ref admits one run at a time, while state tells the screen which
 * action is running. A second ref follows the mount, so a run that ends after the screen has gone
 * neither navigates nor sets state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { storiesNativeApi } from "../../../api/stories";
import { attachmentsApi } from "../../../api/uploads";
import { pickImage } from "../../../native/pickImage";
import { brand } from "../../../theme/brand";
import { toast } from "../../../ui/toast";
import type { SessionDetail } from "./sessionDetail";
import { renderRideStatCard, shareSlopePhoto, shareStatCard, type ShareCalls } from "./shareRide";

export type ShareAction = "card" | "photo";

const STORIES_PATH = "/stories";
const CAMERA_QUALITY = 85;

/** The two share actions of a day, one at a time; which one runs, if any. */
export function useRideShare(detail: SessionDetail | null) {
  const navigate = useNavigate();
  const [running, setRunning] = useState<ShareAction | null>(null);
  // Taps in the same moment see the flag before React renders it.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can clean an effect up and run it once more, as Strict Mode
    // does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (action: ShareAction) => {
      if (!detail || busy.current) return;
      busy.current = true;
      setRunning(action);
      const calls: ShareCalls = {
        upload: (file, folder) => attachmentsApi.upload(file, folder),
        createStory: (story) => storiesNativeApi.create(story),
        toast: (text) => toast(text),
        done: () => {
          if (mounted.current) void navigate(STORIES_PATH);
        },
      };
      try {
        if (action === "card") {
          await shareStatCard(detail.summary, {
            ...calls,
            render: (summary) => renderRideStatCard(summary, brand.name),
          });
        } else {
          await shareSlopePhoto(detail.summary, detail.path, {
            ...calls,
            pick: () => pickImage({ source: "camera", quality: CAMERA_QUALITY }),
            brandName: brand.name,
          });
        }
      } finally {
        // Released on failure and after an unmount too, or no later share could start; an error
        // still reaches the caller.
        busy.current = false;
        if (mounted.current) setRunning(null);
      }
    },
    [detail, navigate],
  );

  return { running, share: run };
}
