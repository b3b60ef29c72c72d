import { Capacitor } from '@capacitor/core';
import { isNativeShell } from './native-shell';

describe('isNativeShell', () => {
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom web platform', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_, win, native) => {
    expect(isNativeShell(win)).toBe(native);
  });

  it('agrees with the native runtime on the bridges it reads from the window', () => {
    const w = window as unknown as Record<string, unknown>;
    expect(isNativeShell(window)).toBe(Capacitor.isNativePlatform());
    w['androidBridge'] = {};
    try {
      expect(isNativeShell(window)).toBe(true);
      expect(Capacitor.isNativePlatform()).toBe(true);
    } finally {
      delete w['androidBridge'];
    }
  });
});
