import { failure, type DevContext, type Router } from '../router';

// An 8x8 grey picture stands in for every stored photo, so screens that show one never leave this host.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4cf4aVsQwtCQApcybQU4mUaEAAAAASUVORK5CYII=',
  'base64',
);

/** Stored files that fixtures link to as "@origin/storage/...". */
export function register(_router: Router, ctx: DevContext): void {
  ctx.services.get('/storage/*', (req) =>
    /\.(png|jpe?g)$/i.test(req.params['*'] ?? '')
      ? { status: 200, text: PLACEHOLDER_PNG, contentType: 'image/png' }
      : failure(404, 'Arquivo não encontrado.'),
  );
}
