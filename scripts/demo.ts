import { exitOnFailure, serveUntilStopped } from '../devserver/cli';
import { createDevServer } from '../devserver/server';
import { buildWebFor, DIST } from './webBuild';

/** Builds the web app against the stand-in back end and serves both from one origin. */
exitOnFailure(async () => {
  const port = Number(process.env.DEMO_PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the web app for ${origin} ...`);
  if (!(await buildWebFor(origin))) throw new Error('the web build failed');
  const server = await createDevServer({ port, dist: DIST });
  console.log(`\nApp and stand-in back end: ${server.url}/`);
  serveUntilStopped(server);
});
