import { useAuth } from "../../api/session";
import { screenComponent } from "./screenCode";

const Dashboard = screenComponent("Dashboard");
const WelcomeScreen = screenComponent("WelcomeScreen");

/** The root path: the home screen when signed in, the welcome screen otherwise. */
export function HomeOrWelcome() {
  const token = useAuth((state) => state.token);
  return token ? <Dashboard /> : <WelcomeScreen />;
}
