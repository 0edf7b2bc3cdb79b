import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoData } from '../../mock/db';
import { server } from '../../mock/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemoData();
});
afterAll(() => server.close());
