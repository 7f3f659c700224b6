// Registers the offline worker of the production build (the native shell serves its files
// from the device and needs none).
export function registerOfflineWorker(native: boolean): void {
  if (native || !import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("./sw.js").catch(() => undefined);
  });
}
