import { useEffect } from "react";
import { useNavigate } from "react-router";
import { setOutsideNavigator } from "../api/navigation";

/** Lets code outside the screens (the HTTP client, push taps) move the app through the router. */
export function useOutsideNavigator(): void {
  const navigate = useNavigate();
  useEffect(
    () => setOutsideNavigator((path, replace) => void navigate(path, { replace })),
    [navigate],
  );
}
