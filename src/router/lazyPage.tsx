import { type ComponentType, lazy, type ReactNode } from 'react';

type Loader<K extends string> = () => Promise<{ [name in K]: ComponentType }>;

/** A named export of a module, loaded with the module on first render so start-up stays small. */
export function lazyComponent<K extends string>(load: Loader<K>, name: K): ComponentType {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

/** A route's page, loaded lazily. */
export function lazyPage<K extends string>(load: Loader<K>, name: K): () => ReactNode {
  const Page = lazyComponent(load, name);
  return () => <Page />;
}
