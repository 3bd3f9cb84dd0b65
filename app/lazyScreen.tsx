import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { LoadingCover } from './LoadingCover';

/**
 * The component `name` of the module `load` imports, fetched the first time it is drawn, with
 * the start-up's spinner meanwhile (over the whole window in the browser). It takes the same
 * props as the component itself, so a table can hold it where it held the component.
 *
 * `load` must be written as `() => import('./Page')` at the call: Metro makes a separate chunk
 * of the web build only for an import() of a literal path.
 */
export function lazyScreen<
  Module extends Record<Name, ComponentType<any>>,
  Name extends keyof Module,
>(load: () => Promise<Module>, name: Name): Module[Name] {
  const Loaded = lazy(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: ComponentProps<Module[Name]>) {
    return (
      <Suspense fallback={<LoadingCover />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  // The props are passed on untouched; the cast only restores the component's own type.
  return LazyScreen as unknown as Module[Name];
}
