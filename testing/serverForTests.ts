import { setAuthorization } from '../api/apiClient';
import { createDevServer, SAMPLE, type DevServer } from '../devserver/server';
import { pointApiAt } from './pointApiAt';
import {
  startRecordingServer,
  type Answer,
  type RecordedRequest,
  type RecordingServer,
} from './recordingServer';

type Overrides = Parameters<typeof pointApiAt>[1];

/**
 * Starts a server before the file's first test, points the API root (and `overrides`) at it,
 * and puts both back after the last one. The object handed back is filled in once the server
 * is up, so the file can hold on to it from the start.
 */
function forTheFile<T extends { close(): Promise<void> }>(
  start: () => Promise<T>,
  origin: (server: T) => string,
  overrides?: (server: T) => Overrides,
): T {
  const server = {} as T;
  let restore: (() => void) | undefined;
  beforeAll(async () => {
    Object.assign(server, await start());
    restore = pointApiAt(origin(server), overrides?.(server));
  });
  afterAll(async () => {
    restore?.();
    await server.close?.();
  });
  return server;
}

export interface DevServerForTests {
  /** The sample driver's token is on the client before each test; false leaves it signed out. */
  signedIn?: boolean;
  /** Outside services pointed at the same server (the card gateway, say). */
  overrides?: (url: string) => Overrides;
}

/**
 * Per test file: the stand-in back end on a free port, with the API root pointed at it, its
 * data back to the fixtures before each test, and the sample driver signed in unless told not.
 */
export function devServerForTests({
  signedIn = true,
  overrides,
}: DevServerForTests = {}): DevServer {
  const server = forTheFile(
    () => createDevServer({ log: () => undefined }),
    (started) => started.url,
    overrides && ((started) => overrides(started.url)),
  );
  beforeEach(() => {
    server.state.reset();
    if (signedIn) setAuthorization(SAMPLE.apiToken);
  });
  return server;
}

/**
 * Per test file: a recording server with the API root pointed at it; before each test it
 * forgets what it was sent and answers with `answer` again, and `token`, when given, is on the
 * client.
 */
export function recordingServerForTests(
  answer: (req: RecordedRequest) => Answer = () => ({ body: {} }),
  { token }: { token?: string } = {},
): RecordingServer {
  const server = forTheFile(startRecordingServer, (started) => started.origin);
  beforeEach(() => {
    server.requests.splice(0);
    server.answerWith(answer);
    if (token) setAuthorization(token);
  });
  return server;
}
