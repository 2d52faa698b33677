import {
  emAnalise,
  estaFinalizado,
  type Frete,
  type FreteCaminhoneiro,
} from '../../api/types/frete';

/** The two flags worked out at each load, against the device's date at the time of the reply. */
export interface FlagsDaCarga {
  showButtonDescarregar: boolean;
  showButtonChecklist: boolean;
}

export const SEM_FLAGS: FlagsDaCarga = { showButtonDescarregar: false, showButtonChecklist: false };

/**
 * Whole days from the start of `hoje` to the start of a "YYYY-MM-DD" date, both local: 0 today,
 * 1 tomorrow, negative for a past date. null for a missing or unreadable date. Counted on the
 * calendar dates themselves, so a day that a clock change made 23 or 25 hours long still counts one.
 */
export function diasAte(data: unknown, hoje: Date): number | null {
  if (typeof data !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(data.trim());
  if (!match) return null;
  const [ano, mes, dia] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const alvo = new Date(Date.UTC(ano, mes - 1, dia));
  if (alvo.getUTCMonth() !== mes - 1 || alvo.getUTCDate() !== dia) return null;
  const inicioDeHoje = Date.UTC(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  return Math.round((alvo.getTime() - inicioDeHoje) / 86_400_000);
}

export function flagsDaCarga(
  frete: Partial<Frete> | null,
  link: Partial<FreteCaminhoneiro> | null,
  hoje: Date,
): FlagsDaCarga {
  const aprovado = link?.fca_status_avaliacao === 'Aprovado';
  const dias = diasAte(frete?.fre_data_descarregamento, hoje);
  return {
    showButtonChecklist: aprovado,
    showButtonDescarregar:
      aprovado &&
      estaFinalizado(link?.fca_status_carregamento) &&
      !estaFinalizado(link?.fca_status_descarregamento) &&
      dias !== null &&
      dias <= 1,
  };
}

/** Which blocks and buttons the detail shows, from the loaded records and the flags of that load. */
export interface Etapas {
  bannerAnalise: boolean;
  pesoCarregado: boolean;
  finalizar: boolean;
  /** The unload block: all of it, its uploader alone ("Viagem Finalizada"), or none. */
  descarga: 'completa' | 'soAnexos' | null;
  qrCode: boolean;
  cancelar: boolean;
  checklist: boolean;
}

/**
 * Nothing that depends on a status shows until a link has been loaded: after a failed first
 * load the screen has no record to judge, and an empty record is not a freight "in analysis".
 */
export function etapasDoFrete(
  frete: Partial<Frete> | null,
  link: Partial<FreteCaminhoneiro> | null,
  flags: FlagsDaCarga,
): Etapas {
  if (!link || link.id === undefined || link.id === null) {
    return {
      bannerAnalise: false,
      pesoCarregado: false,
      finalizar: false,
      descarga: null,
      qrCode: false,
      cancelar: false,
      checklist: false,
    };
  }
  const carregamento = link.fca_status_carregamento;
  // Only an exact null means "no yard appointment": a freight without the key counts as one
  // that passes a yard (no loaded-weight input, "CANCELAR" on the way to the yard).
  const semPatio = !!frete && frete.agendamento_frete === null;
  const comPatio = !!frete && frete.agendamento_frete !== null;
  return {
    bannerAnalise: emAnalise(link.fca_status_avaliacao),
    pesoCarregado: semPatio,
    finalizar: carregamento === 'Em Viagem',
    descarga: flags.showButtonDescarregar
      ? carregamento === 'Viagem Finalizada'
        ? 'soAnexos'
        : 'completa'
      : null,
    qrCode: carregamento === 'Triado',
    cancelar:
      (semPatio &&
        (link.fca_status_avaliacao === null || link.fca_status_avaliacao === undefined)) ||
      (comPatio && carregamento === 'A caminho do pátio'),
    checklist: flags.showButtonChecklist,
  };
}
