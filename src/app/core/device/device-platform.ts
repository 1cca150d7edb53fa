/** The window markers that tell the native shell apart from a browser. */
export interface ShellMarkers {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * "android" or "ios" inside the native shell, "web" in a browser, read from the markers that the
 * shell plants on the window before any script runs. Capacitor decides the same way; reading them
 * here lets start-up choose the device sides without loading Capacitor in a browser at all.
 */
export function devicePlatform(win: ShellMarkers = globalThis as ShellMarkers): string {
  const custom = win.CapacitorCustomPlatform?.name;
  if (typeof custom === 'string') return custom;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativeShell(win?: ShellMarkers): boolean {
  return devicePlatform(win) !== 'web';
}

/**
 * A loader that runs `load` on its first call only and hands every caller the same answer, so a
 * plugin is fetched when the app first needs it and once. A failed load is tried again next time.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
