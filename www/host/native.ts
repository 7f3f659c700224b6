// The native shell's platform layer: Capacitor's own plugins.
import { Browser } from "@capacitor/browser";
import { Device } from "@capacitor/device";
import type { Platform } from "./platform";

export const nativePlatform: Platform = {
  // Capacitor's bridge is up before the app's script runs.
  ready: () => Promise.resolve(),
  async osVersion() {
    try {
      return (await Device.getInfo()).osVersion;
    } catch {
      return undefined;
    }
  },
  openExternal(address) {
    Browser.open({ url: address }).catch(() => undefined);
  },
};
