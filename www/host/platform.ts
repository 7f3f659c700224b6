// The three things the app asks of the phone: the bridge's ready notification, the operating
// system's version text and opening an address in the external browser. In the native shell
// the Capacitor plugins answer; on the web the browser does.
import { osVersionFromUserAgent } from "./useragent";

export interface Platform {
  /** Resolves once the bridge is ready (at once on the web). */
  ready(): Promise<void>;
  osVersion(): Promise<string | undefined>;
  /** Opens the address outside the app, without waiting for the result. */
  openExternal(address: string): void;
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

export const isNative = (): boolean =>
  (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;

export const webPlatform: Platform = {
  ready: () => Promise.resolve(),
  osVersion: () => Promise.resolve(osVersionFromUserAgent(navigator.userAgent)),
  openExternal(address) {
    window.open(address, "_blank", "noopener,noreferrer");
  },
};

let chosen: Platform | undefined;

/** The platform layer for this run; the native one is loaded only inside the shell. */
export async function platform(): Promise<Platform> {
  if (!chosen) chosen = isNative() ? (await import("./native")).nativePlatform : webPlatform;
  return chosen;
}

/** For code that cannot wait: the web layer until the native one has been loaded. */
export const currentPlatform = (): Platform => chosen ?? webPlatform;
