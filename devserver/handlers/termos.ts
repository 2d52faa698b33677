/*
 * Builds one HTML page of driver terms when the module loads and serves that same string to every
 * GET of its path. The section pairs become numbered headings with their paragraphs, and a small
 * script in the page posts 'scrolledToBottom' once the scroll position comes within 2 pixels of
 * the end. That script runs only on scroll events, so the page has to be taller than its view for
 * the message to go out, and it can post several times near the bottom.
 */
import type { DevContext, Router } from '../router';

/**
 * Registered on the services router, so this is the whole path from the host root and not one
 * below the API prefix.
 */
export const TERMOS_PATH = '/termos/motorista.html';

/**
 * Pairs of title and text, in page order. The heading number is the index plus one, so 'Objeto' is
 * 1 and 'Alterações' is 10, and a section inserted between them renumbers those after it. Both
 * strings go into the HTML unescaped, so a literal < or & has to be written as an entity. Each
 * text is printed three times, which lengthens the page.
 */
const SECOES: [string, string][] = [
  [
    'Objeto',
    'Estes termos regulam o uso do aplicativo pelo motorista autônomo ou contratado que busca fretes, agenda serviços em pátios e acompanha as suas cargas.',
  ],
  [
    'Cadastro',
    'O motorista informa CPF, celular, dados do caminhão e documentos verdadeiros e atualizados. O acesso é pessoal e confirmado por um código enviado por SMS ao celular cadastrado.',
  ],
  [
    'Fretes',
    'As ofertas de frete são publicadas pelas transportadoras. O aplicativo aproxima as partes e não responde pela carga, pelo pagamento do frete nem pelas condições combinadas entre elas.',
  ],
  [
    'Localização',
    'Para acompanhar cargas e agendamentos o aplicativo envia a posição do aparelho ao servidor, também em segundo plano, enquanto o motorista mantiver a permissão concedida.',
  ],
  [
    'Notificações',
    'O motorista pode receber avisos sobre fretes, agendamentos e pagamentos. As notificações podem ser desligadas nas configurações do aparelho.',
  ],
  [
    'Pátios e pagamentos',
    'Limpezas, estacionamentos e classificações agendados seguem as tabelas de preço de cada pátio. Cupons de desconto valem nas condições informadas no momento do agendamento.',
  ],
  [
    'Privacidade',
    'Os dados pessoais são tratados para a prestação do serviço, guardados com segurança e compartilhados apenas com as empresas envolvidas em cada frete ou agendamento.',
  ],
  [
    'Obrigações do motorista',
    'O motorista respeita a legislação de trânsito e de transporte de cargas, mantém os documentos do veículo em dia e não usa o aplicativo enquanto dirige.',
  ],
  [
    'Suspensão',
    'Cadastros com informações falsas ou uso indevido podem ser suspensos, com aviso ao motorista pelo celular cadastrado.',
  ],
  [
    'Alterações',
    'Estes termos podem mudar. A versão em vigor fica sempre nesta página, e o aceite é pedido novamente a cada novo acesso pelo aplicativo.',
  ],
];

// The page tells the app it was read to the end; inside the app's web view through its
// message bridge, inside an iframe (the web build) to the window that holds it.
const PAGE = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Termos de uso do motorista</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px 20px 40px; color: #003042; background: #fff; line-height: 1.5; }
  h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 28px; } p { font-size: 15px; margin: 10px 0; }
</style>
</head>
<body>
<h1>Termos de uso do motorista</h1>
${SECOES.map(
  ([titulo, texto], index) =>
    `<h2>${index + 1}. ${titulo}</h2>\n<p>${texto}</p>\n<p>${texto}</p>\n<p>${texto}</p>`,
).join('\n')}
<p id="fim">Fim dos termos de uso.</p>
<script>
(function () {
  function post() {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage('scrolledToBottom');
    else if (window.parent && window.parent !== window) window.parent.postMessage('scrolledToBottom', '*');
  }
  window.addEventListener('scroll', function () {
    if (window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2) post();
  });
})();
</script>
</body>
</html>
`;

/** The drivers' terms page of the terms site, when the app's terms site setting points here. */
export function register(_router: Router, ctx: DevContext): void {
  // The handler ignores the request. The charset is named because the text is full of accented
  // letters.
  ctx.services.get(TERMOS_PATH, () => ({
    status: 200,
    text: PAGE,
    contentType: 'text/html; charset=utf-8',
  }));
}
