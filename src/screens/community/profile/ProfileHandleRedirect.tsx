/*
 * Resolves the handle in the route to a profile id and replaces the current history entry with
 * that person's page, so going back does not land here again. A handle that is already a UUID
 * skips the lookup; otherwise a waiting note shows until the answer comes, and a "not found" note
 * if there is no id or the request fails.
 */
import { useEffect, useState } from "react";
import { Navigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { bareUsername, publicProfileApi } from "../../../api/social";
import { PageHeader } from "../../../ui/PageHeader";
import { cm } from "../styles";
import { profilePath, UUID_RE } from "./profileRules";

/**
 * The handle is kept beside its result so an answer can be matched to the route it was asked for;
 * found is null when nobody was found.
 */
type Lookup = { handle: string; found: string | null } | null;

/** Turns a user name (a forum mention) into that person's page. */
export function ProfileHandleRedirect() {
  const handle = useParams().handle ?? "";
  const trimmed = handle.trim();
  const isUuid = UUID_RE.test(trimmed);
  const [lookup, setLookup] = useState<Lookup>(null);

  useEffect(() => {
    if (isUuid) return;
    let live = true;
    void publicProfileApi.byUsername(handle).then(
      (profile) => {
        // An answer for a handle already left behind belongs to nobody.
        if (live) setLookup({ handle, found: textOf(profile?.id) || null });
      },
      () => {
        if (live) setLookup({ handle, found: null });
      },
    );
    return () => {
      live = false;
    };
  }, [handle, isUuid]);

  if (isUuid) return <Navigate to={profilePath(trimmed)} replace />;
  // After the route changes, the state still holds the previous handle's result for a render; the
  // comparison turns it into "still loading" instead of redirecting to the wrong person.
  const current = lookup?.handle === handle ? lookup : null;
  if (current?.found) return <Navigate to={profilePath(current.found)} replace />;

  const shown = `@${bareUsername(handle)}`;
  return (
    <section data-screen="ProfileHandleRedirect" style={cm.screen}>
      <PageHeader back title={shown} />
      {current === null ? (
        <p style={cm.note} role="status">
          Открываем профиль…
        </p>
      ) : (
        <p style={cm.note} role="status">
          Пользователь <strong>{shown}</strong> не найден.
        </p>
      )}
    </section>
  );
}
