/**
 * The platform the app runs on, "android", "ios" or "web" (or a custom shell's name): the same
 * test as the native runtime's own `getPlatform()`, without its code, so that the first screens
 * can tell before any plugin loads.
 */
export function shellName(win: object = globalThis): string {
  const w = win as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (w.CapacitorCustomPlatform) return String(w.CapacitorCustomPlatform.name);
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs inside the native shell. */
export function isNativeShell(win: object = globalThis): boolean {
  return shellName(win) !== 'web';
}
