/*
 * Turns the cells recorded by the fault walks into a readable report, in two independent ways. The
 * table groups cells by screen and fault, folds each group into one cell and prints it as a
 * compact summary. The list of findings reads the same cells unfolded and writes one line per
 * problem. Both return their result without changing the cells.
 */
import type { FaultMode } from '../../devserver/server';
import type { Cell } from './recorder';

const LEGEND =
  'cell: page errors/unhandled rejections/console errors · "undefined", "NaN" or "[object Object]" texts · typed values kept after a failed submit, kept/typed · failure messages (or outcomes) the rules name, shown/named (– where none applies) · busy spinners stuck after a request without a reply failed';

function describe(cell: Cell | undefined): string {
  if (!cell) return 'not walked';
  const errors = `${cell.pageErrors.length}/${cell.rejections.length}/${cell.consoleErrors.length}`;
  const inputs = cell.inputs ? `${cell.inputs.kept}/${cell.inputs.typed}` : '–';
  // With two messages named and one shown this gives "1/2"; a cell with no named message gets a
  // dash, so that it can't be mistaken for "0/0".
  const shown = cell.messages.filter((m) => m.shown).length;
  const message = cell.messages.length > 0 ? `${shown}/${cell.messages.length}` : '–';
  const text = `${errors} · ${cell.badTexts.length} · ${inputs} · ${message} · ${cell.stuckSpinners}`;
  return cell.broken ? `${text} · BROKEN` : text;
}

/** One cell of several walks that met the same screen under the same fault. */
function merged(cells: Cell[]): Cell | undefined {
  // An empty group yields undefined, which `describe` prints as "not walked"; a single cell comes
  // back as it is.
  const [first, ...rest] = cells;
  if (!first) return undefined;
  // Lists are joined and counts added, so kept/typed of 1/2 and 2/2 become 3/4. When just one cell
  // has inputs, those stand unchanged, and the first `broken` value met is the one kept.
  return rest.reduce<Cell>(
    (all, cell) => ({
      ...all,
      pageErrors: [...all.pageErrors, ...cell.pageErrors],
      rejections: [...all.rejections, ...cell.rejections],
      consoleErrors: [...all.consoleErrors, ...cell.consoleErrors],
      badTexts: [...all.badTexts, ...cell.badTexts],
      inputs:
        all.inputs && cell.inputs
          ? {
              kept: all.inputs.kept + cell.inputs.kept,
              typed: all.inputs.typed + cell.inputs.typed,
              lost: [...all.inputs.lost, ...cell.inputs.lost],
            }
          : (all.inputs ?? cell.inputs),
      messages: [...all.messages, ...cell.messages],
      stuckSpinners: all.stuckSpinners + cell.stuckSpinners,
      broken: all.broken ?? cell.broken,
    }),
    first,
  );
}

/** The screens × faults table, in the order the walks met the screens. */
export function formatTable(cells: Cell[], faults: FaultMode[]): string {
  const screens = [...new Set(cells.map((cell) => cell.screen))];
  // Column 0 is the screen and the rest follow `faults`, the same order as `header`, because
  // widths are matched by index. A cell whose fault isn't in `faults` gets no column here, though
  // `findings` still reports it.
  const rows = screens.map((screen) => [
    screen,
    ...faults.map((fault) =>
      describe(merged(cells.filter((c) => c.screen === screen && c.fault === fault))),
    ),
  ]);
  const header = ['screen', ...faults];
  // Each column is as wide as its longest text, title included, so `padEnd` lines up the bars.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    `| ${row.map((text, column) => text.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [
    '',
    'Fault battery',
    LEGEND,
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
  ].join('\n');
}

/** Every count that must be zero and is not, every lost value, every missing message, every broken walk. */
export function findings(cells: Cell[]): string[] {
  // Stays empty when no cell has a problem. Repeated walks of one screen under one fault each add
  // their own lines.
  const found: string[] = [];
  for (const cell of cells) {
    const where = `${cell.screen} under ${cell.fault}`;
    const add = (what: string, items: string[]) =>
      items.forEach((item) => found.push(`${where}: ${what}: ${item}`));
    add('page error', cell.pageErrors);
    add('unhandled rejection', cell.rejections);
    add('console error', cell.consoleErrors);
    add('text on screen', cell.badTexts);
    if (cell.inputs) add('typed value lost', cell.inputs.lost);
    for (const { expected, shown, ahead } of cell.messages) {
      if (!shown) {
        // `ahead` holds what was up in place of the expected message, when that was recorded.
        const up = ahead ? ` (up instead: ${ahead.join(' | ')})` : '';
        found.push(`${where}: "${expected}" was not shown${up}`);
      }
    }
    if (cell.stuckSpinners > 0) found.push(`${where}: ${cell.stuckSpinners} busy spinner(s) stuck`);
    if (cell.broken) found.push(`${where}: the walk could not go on at ${cell.broken}`);
  }
  return found;
}
