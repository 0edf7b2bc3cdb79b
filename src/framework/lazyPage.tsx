import { type ComponentType, lazy, type ReactNode } from 'react';
import { ChunkLoadError, pageRetries } from './errors/PageErrorBoundary';

type Loader<K extends string> = () => Promise<{ [name in K]: ComponentType }>;

/**
 * The lazy component of a module load. A failed load is kept until an error page retries (React draws the
 * failed component again before the error reaches the boundary), then the module is loaded anew.
 */
class LazyModule<K extends string> {
  private current: ComponentType;
  private failedAt: number | null = null;

  constructor(
    private readonly load: Loader<K>,
    private readonly name: K,
  ) {
    this.current = this.make();
  }

  get component(): ComponentType {
    if (this.failedAt !== null && pageRetries() > this.failedAt) {
      this.failedAt = null;
      this.current = this.make();
    }
    return this.current;
  }

  private make(): ComponentType {
    return lazy(async (): Promise<{ default: ComponentType }> => {
      try {
        return { default: (await this.load())[this.name] };
      } catch (e) {
        this.failedAt = pageRetries();
        throw new ChunkLoadError(e instanceof Error ? e.message : String(e));
      }
    });
  }
}

function LazyModuleView({ module }: { module: LazyModule<string> }) {
  const Current = module.component;
  return <Current />;
}

/**
 * A named export of a module, loaded with the module on first render so start-up stays small. A load that
 * fails throws a `ChunkLoadError` (the page's error page offers to load again).
 */
export function lazyComponent<K extends string>(load: Loader<K>, name: K): ComponentType {
  const module = new LazyModule(load, name) as LazyModule<string>;
  return () => <LazyModuleView module={module} />;
}

/** A route's page, loaded lazily. */
export function lazyPage<K extends string>(load: Loader<K>, name: K): () => ReactNode {
  const Page = lazyComponent(load, name);
  return () => <Page />;
}
