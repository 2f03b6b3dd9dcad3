import { createServer } from '@mswjs/http-middleware';
import { handlers } from './handlers';

const port = Number(process.env.MOCK_PORT ?? 3001);
const host = '127.0.0.1';

createServer(...handlers).listen(port, host, () => {
  console.log(`fake API server on http://${host}:${port}/api/`);
});
