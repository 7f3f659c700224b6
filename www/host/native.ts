// The native shell's platform layer: Capacitor's own plugins.
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Device } from "@capacitor/device";
import { walkHistoryOnBackKey } from "./backkey";
import { pageFromAddress } from "./host";
import type { Platform } from "./platform";

walkHistoryOnBackKey(
  App,
  () => pageFromAddress(location.hash),
  () => history.back(),
);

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
