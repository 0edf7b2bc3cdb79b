import type { RequestHandler } from 'msw';

// Every demo module under modules/ exports its handlers; they are collected here.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./modules/*.ts', '!./modules/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path]!.handlers);
