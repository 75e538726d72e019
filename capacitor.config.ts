// The native shell's own configuration. The shell projects (android/, ios/) are generated with
// the Capacitor CLI on a machine that has it; this file is what they read.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: "ru.zorvikhub.app",
  appName: "Зорвик",
  webDir: "dist",
  server: { androidScheme: "https" },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
