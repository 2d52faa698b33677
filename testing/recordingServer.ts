import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of JSON. */
  raw?: string;
  /** Never answer: the socket stays open until the server closes. */
  hang?: boolean;
}

/**
 * A bare HTTP server on 127.0.0.1 for request tests: it records what the app sends
 * and answers what the test tells it to.
 */
export async function startRecordingServer(
  respond: (req: RecordedRequest) => Answer = () => ({ body: {} }),
) {
  const requests: RecordedRequest[] = [];
  let responder = respond;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = responder(recorded);
      if (answer.hang) return;
      res.statusCode = answer.status ?? 200;
      if (answer.raw !== undefined) {
        res.setHeader('content-type', 'text/html');
        res.end(answer.raw);
      } else {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(answer.body ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    last: () => requests[requests.length - 1],
    answerWith(next: (req: RecordedRequest) => Answer) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
