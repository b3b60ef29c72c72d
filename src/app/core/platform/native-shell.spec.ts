/*
 * Checks platform detection twice: on plain objects standing for the window, then on the real
 * window against Capacitor's own answer, so the two cannot drift apart for the bridges listed.
 */
import { Capacitor } from '@capacitor/core';
import { isNativeShell, shellName } from './native-shell';

describe('shellName and isNativeShell', () => {
  // The last row sets both a custom platform and an Android bridge: the custom name is looked at
  // first, so the answer is "web" and not native.
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    ['a custom web platform', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, 'web'],
  ])('%s', (_, win, name) => {
    expect(shellName(win)).toBe(name);
    expect(isNativeShell(win)).toBe(name !== 'web');
  });

  it.each([
    ['no bridge', {}],
    ['the Android bridge', { androidBridge: {} }],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('agrees with the native runtime with %s on the window', (_, bridges) => {
    const w = window as unknown as Record<string, unknown>;
    Object.assign(w, bridges);
    // The window is shared between cases, so the bridges are removed even when an expectation
    // fails.
    try {
      expect(shellName(window)).toBe(Capacitor.getPlatform());
      expect(isNativeShell(window)).toBe(Capacitor.isNativePlatform());
    } finally {
      for (const key of Object.keys(bridges)) delete w[key];
    }
  });
});
