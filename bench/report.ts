/*
 * Turns measured counts into Markdown table rows, without headers: one per render scenario and one
 * for each of the two request flows. A flow's requests are tallied by their text and compared with
 * a fixed minimum list, so order plays no part. The caller supplies the ratio formatter, which
 * gets the measured count first and the baseline second.
 */
import type { FlowCount } from './requests';

export interface Work {
  commits: number;
  cards: number;
}

export interface RenderRow {
  scenario: string;
  board: Work;
  naive: Work;
}

type Ratio = (a: number, b: number) => string;

export function renderRows(rows: RenderRow[], ratio: Ratio): string[] {
  return rows.map(
    ({ scenario, board, naive }) =>
      `| ${scenario} | ${board.commits} | ${board.cards} | ${naive.commits} | ${naive.cards} | **${ratio(board.cards, naive.cards)}** |`,
  );
}

// Per board mount on the web build: page 1 and one position report (no push token in a browser).
const PER_BOARD_MOUNT = ['POST frete/getAll', 'PUT geolocalizacao/store'];
/**
 * Scales both minimums: signIn comes to 3 + 2 × 2 = 7 requests, restore to 2 + 2 × 2 = 6.
 */
const BOARD_MOUNTS = 2;

/** The requests the app's rules call for, flow by flow (the reasoning is in results.md). */
export const MINIMUM: Record<'signIn' | 'restore', string[]> = {
  signIn: [
    'POST verificaVersao',
    'POST caminhoneiro/auth',
    'POST caminhoneiro/validateAuth',
    ...Array.from({ length: BOARD_MOUNTS }, () => PER_BOARD_MOUNT).flat(),
  ],
  restore: [
    'POST verificaVersao',
    'GET caminhoneiro',
    ...Array.from({ length: BOARD_MOUNTS }, () => PER_BOARD_MOUNT).flat(),
  ],
};

function tally(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return counts;
}

/** "POST frete/getAll ×2, …", and what went beyond the minimum or fell short of it. */
function describe(sent: string[], minimum: string[]): string {
  const got = tally(sent);
  const wanted = tally(minimum);
  const listed = [...got].map(([request, times]) => `${request} ×${times}`).join(', ');
  // Three sent against two wanted gives +1; a request absent from the minimum counts in full.
  const extra = [...got]
    .filter(([r, n]) => n > (wanted.get(r) ?? 0))
    .map(([r, n]) => `${r} +${n - (wanted.get(r) ?? 0)}`);
  // Walks the minimum instead, so a request that was never sent still shows up.
  const short = [...wanted]
    .filter(([r, n]) => n > (got.get(r) ?? 0))
    .map(([r, n]) => `${r} −${n - (got.get(r) ?? 0)}`);
  return [
    listed,
    extra.length > 0 ? `beyond the minimum: ${extra.join(', ')}` : '',
    short.length > 0 ? `short of it: ${short.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

export function requestRows(
  flows: { signIn: FlowCount; restore: FlowCount },
  ratio: Ratio,
): string[] {
  // Only API requests enter the ratio. One extra and one missing request cancel out there, so the
  // last cell spells out both.
  const row = (label: string, count: FlowCount, minimum: string[]) =>
    `| ${label} | ${count.api.length} | ${minimum.length} | **${ratio(count.api.length, minimum.length)}** | ${describe(count.api, minimum)}${count.other.length > 0 ? `; not API: ${[...tally(count.other)].map(([r, n]) => `${r} ×${n}`).join(', ')}` : ''} |`;
  return [
    row(
      'new driver: start, Login, code, permission screen, first card',
      flows.signIn,
      MINIMUM.signIn,
    ),
    row('stored sign-in: start, permission screen, first card', flows.restore, MINIMUM.restore),
  ];
}
