import type { CapacitorConfig } from "@capacitor/cli";

// The native shell serves the production build from the device.
const config: CapacitorConfig = {
  appId: "app.velmora.companion",
  appName: "Velmora",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
