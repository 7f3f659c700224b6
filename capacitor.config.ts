import type { CapacitorConfig } from "@capacitor/cli";

// The native shells serve the production build from the device. appId and appName are the one
// place for the app's id and name: every Capacitor copy (add, copy, sync) stamps them, with
// package.json's version, into android/ and ios/ (scripts/native/stamp.ts).
const config: CapacitorConfig = {
  appId: "app.velmora.companion",
  appName: "Velmora",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
