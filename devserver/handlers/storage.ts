import { failure, type DevContext, type Router } from '../router';

// An 8x8 grey picture stands in for every stored photo, so screens that show one never leave this host.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4cf4aVsQwtCQApcybQU4mUaEAAAAASUVORK5CYII=',
  'base64',
);

// A blank page stands in for the documents the fixtures link to.
const PLACEHOLDER_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
    '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
    '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842]>> endobj',
    'trailer <</Root 1 0 R>>',
    '%%EOF',
    '',
  ].join('\n'),
);

/**
 * Stored files, at the links records give them: "@origin/storage/..." in the fixtures, and the
 * attachments uploaded to this server. Opened as a browser tab opens a link, so without a bearer.
 */
export function register(_router: Router, ctx: DevContext): void {
  ctx.services.get('/storage/*', (req) => {
    const caminho = req.params['*'] ?? '';
    const enviado = ctx.state.storedFiles.get(caminho);
    if (enviado) return { status: 200, text: enviado.bytes, contentType: enviado.type };
    if (/\.(png|jpe?g)$/i.test(caminho)) {
      return { status: 200, text: PLACEHOLDER_PNG, contentType: 'image/png' };
    }
    if (/\.pdf$/i.test(caminho)) {
      return { status: 200, text: PLACEHOLDER_PDF, contentType: 'application/pdf' };
    }
    return failure(404, 'Arquivo não encontrado.');
  });
}
