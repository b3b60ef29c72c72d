/**
 * Whether the app runs inside the native shell: the same test as the native runtime's own
 * `isNativePlatform()`, without its code, so that the first bundle can tell before any plugin loads.
 */
export function isNativeShell(win: object = globalThis): boolean {
  const w = win as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge;
}
