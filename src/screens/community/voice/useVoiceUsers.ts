import { useEffect, useEffectEvent, useRef, useState } from "react";
import { peopleApi } from "../../../api/social";
import {
  identitiesToFetch,
  voiceUserFromApi,
  type VoiceParticipant,
  type VoiceUser,
} from "./voiceRoom";

/**
 * The user records of the participants sheet, by identity. They are asked for only while the
 * sheet is open (when it opens, and when the number on air changes), once per identity for as
 * long as the room's screen lives; a failed answer may be asked again at the next change.
 */
export function useVoiceUsers(
  participants: readonly VoiceParticipant[],
  open: boolean,
): Readonly<Record<string, VoiceUser>> {
  const [users, setUsers] = useState<Record<string, VoiceUser>>({});
  const asked = useRef(new Set<string>());

  const fetchMissing = useEffectEvent(() => {
    for (const identity of identitiesToFetch(participants, asked.current)) {
      asked.current.add(identity);
      peopleApi
        .user(identity)
        .then((response) => {
          const user = voiceUserFromApi(response);
          if (user) setUsers((held) => ({ ...held, [identity]: user }));
          else asked.current.delete(identity);
        })
        .catch(() => asked.current.delete(identity));
    }
  });

  const count = participants.length;
  useEffect(() => {
    if (open) fetchMissing();
  }, [open, count]);

  return users;
}
