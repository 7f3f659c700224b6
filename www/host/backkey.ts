// The Android back key in the native shell walks the app's history, like the browser's back,
// and leaves the app from the main menu (or when there is nothing to go back to).

export interface BackKeyEvents {
  addListener(event: "backButton", listener: (state: { canGoBack: boolean }) => void): unknown;
  exitApp(): unknown;
}

export function walkHistoryOnBackKey(app: BackKeyEvents, currentPage: () => string, back: () => void): void {
  app.addListener("backButton", ({ canGoBack }) => {
    if (currentPage() === "index" || !canGoBack) app.exitApp();
    else back();
  });
}
