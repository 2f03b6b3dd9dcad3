import { createServer } from '@mswjs/http-middleware';
import { handlers } from './handlers';
import { seededTodos } from './todos';

const port = Number(process.env.MOCK_PORT ?? 3001);
const host = '127.0.0.1';
// The demo's people find the to-do of every seeded record that waits for them.
seededTodos.handOut = true;

createServer(...handlers).listen(port, host, () => {
  console.log(`fake API server on http://${host}:${port}/api/`);
});
