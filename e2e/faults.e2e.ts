/**
 * Fault battery: every screen built so far, walked in the browser while the stand-in back end
 * answers every request with a 500, never answers, answers 200 with an HTML page, or sends its
 * records with their fields missing or null; and the requests that store a booking under "drop"
 * (stored, never answered). Per screen and fault it counts page errors,
 * unhandled rejections, console errors, and the texts "undefined", "NaN" and "[object Object]"
 * on screen (all must be zero); checks that a form still holds what was typed after its submit
 * failed; that the failure message the screen's rules name is shown (under "hang" once the
 * build's short time limit has passed); and, under "hang", that no busy spinner stays up. The table is printed at the end, and the last test fails on any finding.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAULT_MODES, type FaultMode } from '../devserver/server';
import { appTest } from './harness';
import { Recorder, type Cell } from './faults/recorder';
import { formatTable, findings } from './faults/table';
import { isStopped, SESSIONS } from './faults/walks';
import { HISTORICO_SESSIONS } from './faults/walksHistorico';
import { MOTORISTA_MORE } from './faults/walksMotorista';
import { PATIO_SESSIONS } from './faults/walksPatio';

const cells: Cell[] = [];
const order: FaultMode[] = [];

for (const session of [...SESSIONS, ...PATIO_SESSIONS, ...MOTORISTA_MORE, ...HISTORICO_SESSIONS]) {
  for (const fault of session.faults) {
    if (!order.includes(fault)) order.push(fault);
    appTest(
      `faults: ${session.name}, ${fault}`,
      async ({ page, server, allowConsoleError }) => {
        // Console errors are counted per screen below instead of failing the walk at once.
        allowConsoleError(/./);
        const rec = await Recorder.attach(page);
        try {
          await session.run({ page, server, fault, rec });
        } catch (error) {
          if (!isStopped(error)) throw error;
        } finally {
          server.state.clearFaults();
          cells.push(...rec.cells);
        }
      },
      // Under "hang" every request waits out the build's time limit before it fails.
      { timeout: 180_000 },
    );
  }
}

test('faults: every screen held up under every fault', () => {
  // The columns in the stand-in's own order of its modes, whichever walk met one first.
  const columns = FAULT_MODES.filter((fault) => order.includes(fault));
  console.log(formatTable(cells, columns));
  const found = findings(cells);
  assert.equal(found.length, 0, `findings:\n  ${found.join('\n  ')}`);
});
