/*
 * Reads the command line, starts the development server and keeps it running until stopped; a bad
 * option throws inside the callback handed to exitOnFailure.
 */
import { parseArgs } from 'node:util';

import { exitOnFailure, serveUntilStopped } from './cli';
import { createDevServer } from './server';

/** Usage: npx tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--dist dist] */
exitOnFailure(async () => {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string' },
    },
  });
  const port = Number(values.port);
  // Port 0 passes and lets the system pick a free port, while "80a" becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"`);
  }
  const server = await createDevServer({ port, host: values.host, dist: values.dist });
  // Printed from the running server, since the requested port may be 0.
  console.log(`Stand-in back end at ${server.url}/ (API at ${server.url}/api/app)`);
  console.log(values.dist ? `Serving the web build from ${values.dist}` : 'No web build served (--dist DIR)');
  serveUntilStopped(server);
});
