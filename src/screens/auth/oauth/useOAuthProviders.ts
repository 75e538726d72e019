import { useEffect, useState } from "react";
import { oauthApi, type OAuthProviders } from "../../../api/account";

/** Until the server answers, and when it cannot: Google and Yandex on, Apple off. */
export const DEFAULT_OAUTH_PROVIDERS: OAuthProviders = { google: true, yandex: true, apple: false };

/** The providers the server offers, asked once per mount; failures keep the defaults. */
export function useOAuthProviders(): OAuthProviders {
  const [providers, setProviders] = useState(DEFAULT_OAUTH_PROVIDERS);
  useEffect(() => {
    let alive = true;
    oauthApi.providers().then(
      (answer) => {
        if (alive) setProviders(answer);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return providers;
}
