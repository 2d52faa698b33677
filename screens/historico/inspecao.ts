import { useCallback } from 'react';

import { pathId } from '../../api/http';
import type { RecursoAgendamento } from '../../api/types/agendamento';
import { Constants } from '../../config/Constants';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';

// The yard's inspection report is a PDF served at a link that carries the driver's token as a
// path segment in place of the bearer header, so it opens in a browser. The link is therefore
// a credential: it is opened or shared on the driver's say-so and never logged.

export type ModoDocumento = 'download' | 'whatsapp';

export const MENSAGEM_DOWNLOAD_FALHOU = 'Não foi possível realizar o download em seu dispositivo.';
export const MENSAGEM_WHATSAPP_FALHOU =
  'Não foi possível abrir o WhatsApp em seu dispositivo, verifique se ele está instalado e tente novamente.';

/** What a screen supplies for its report: the kind's resource, the appointment and its share words. */
export interface DocumentoInspecao {
  recurso: RecursoAgendamento;
  id: number;
  /** The kind as the share sentence names it ("de limpeza", "da classificação de produto"). */
  palavras: string;
}

/**
 * The API root, the resource, the appointment id, the driver's token and "pdf-inspecao",
 * joined by "/". Throws for an id that is not a whole number or a missing token. The token
 * is percent-encoded so that whatever it holds stays one path segment.
 */
export function linkInspecao(
  recurso: RecursoAgendamento,
  id: number,
  apiToken: string | undefined,
): string {
  if (typeof apiToken !== 'string' || apiToken === '') throw new Error('sem token do motorista');
  return [
    Constants.baseUrl,
    recurso,
    pathId(id),
    encodeURIComponent(apiToken),
    'pdf-inspecao',
  ].join('/');
}

export function fraseCompartilhamento(palavras: string, link: string): string {
  return `O link para a inspeção ${palavras} Rotavelo é: ${link}`;
}

/** The sentence is percent-encoded: the link's own "/" and ":" and the accents would otherwise break the query. */
export function enderecoWhatsapp(palavras: string, link: string): string {
  return `whatsapp://send?text=${encodeURIComponent(fraseCompartilhamento(palavras, link))}`;
}

/** Opens the report ("download") or shares its link on WhatsApp ("whatsapp"); a failure is told in an alert. */
export async function baixarDocumento(
  documento: DocumentoInspecao,
  apiToken: string | undefined,
  modo: ModoDocumento,
): Promise<void> {
  const falhou = modo === 'whatsapp' ? MENSAGEM_WHATSAPP_FALHOU : MENSAGEM_DOWNLOAD_FALHOU;
  let endereco: string;
  try {
    const link = linkInspecao(documento.recurso, documento.id, apiToken);
    endereco = modo === 'whatsapp' ? enderecoWhatsapp(documento.palavras, link) : link;
  } catch {
    showAlert('Ops!', falhou);
    return;
  }
  if (!(await openURL(endereco))) showAlert('Ops!', falhou);
}

/** `baixarDocumento` bound to the signed-in driver's token, for a screen's two report buttons. */
export function useBaixarDocumento({ recurso, id, palavras }: DocumentoInspecao) {
  const apiToken = useAppSelector((s) => s.user.api_token);
  return useCallback(
    (modo: ModoDocumento) => baixarDocumento({ recurso, id, palavras }, apiToken, modo),
    [recurso, id, palavras, apiToken],
  );
}
