import { SAMPLE } from './sample';
import type { DevServer } from './server';

/** Prints how to sign in as the sample driver and keeps serving until Ctrl+C or SIGTERM. */
export function serveUntilStopped(server: DevServer): void {
  console.log(`Sample driver: CPF ${SAMPLE.cpf}, celular ${SAMPLE.celular}, código SMS ${SAMPLE.codigo}`);
  console.log('Ctrl+C stops the server.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function exitOnFailure(run: () => Promise<void>): void {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
