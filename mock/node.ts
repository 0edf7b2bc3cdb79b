import { demoHandlers } from './server';

// A test file that works with the server wants the demo backend: it loads before the file's tests, not
// inside the first one's waits.
void demoHandlers();

export { server } from './server';
