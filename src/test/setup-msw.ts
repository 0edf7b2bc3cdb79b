/*
 * Serves the demo backend to a test file, failing unhandled requests and undoing handler overrides
 * and data changes after each test.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoData } from '../../mock/db';
import { demoHandlersLoading, server } from '../../mock/server';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await demoHandlersLoading();
});
afterEach(() => {
  server.resetHandlers();
  resetDemoData();
});
afterAll(() => server.close());
