import { type ComponentType, lazy, type ReactNode } from 'react';

/** A route's page, loaded with its module on first use so start-up stays small. */
export function lazyPage<K extends string>(
  load: () => Promise<{ [name in K]: ComponentType }>,
  name: K,
): () => ReactNode {
  const Page = lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
  return () => <Page />;
}
