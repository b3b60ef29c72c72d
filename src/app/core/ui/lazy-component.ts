import { ComponentRef, Injector, OutputRef, Type, ViewContainerRef, effect, inject, untracked } from '@angular/core';
import { Presence } from './page-life';

/** The outputs of a component, each with a handler. */
export type OutputHandlers<T> = {
  [K in keyof T]?: T[K] extends OutputRef<infer V> ? (value: V) => void : never;
};

/**
 * Draws a component whose code is fetched when it is first shown, beside the caller's host:
 * for a sheet or dialog that a tap opens, whose code the page need not bring. `inputs()`
 * is set on it whenever it changes; each output goes to its handler. Call it from a
 * wrapper's constructor; the component goes with the wrapper. Rejects when the code
 * could not be fetched.
 */
export function lazyComponent<T>(
  load: () => Promise<Type<T>>,
  inputs: () => Record<string, unknown>,
  outputs: OutputHandlers<T>,
): Promise<ComponentRef<T> | null> {
  const container = inject(ViewContainerRef);
  const injector = inject(Injector);
  const presence = new Presence();
  return load().then((type) => {
    if (!presence.here()) return null;
    const ref = container.createComponent(type);
    const set = (values: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(values)) ref.setInput(name, value);
    };
    // Set before its first check, so that a required input is there when it is first read.
    set(untracked(inputs));
    effect(
      () => {
        const values = inputs();
        untracked(() => set(values));
      },
      { injector },
    );
    for (const [name, handler] of Object.entries(outputs) as [keyof T, (value: unknown) => void][]) {
      (ref.instance[name] as OutputRef<unknown>).subscribe(handler);
    }
    return ref;
  });
}
