// Test helpers of the freight board: its tab stack (the real one) beside a profile tab, in a real
// navigation container and a real store, and freights as the back end sends them.
import type { Frete } from '../api/types/frete';
import type { RootState } from '../store';
import { renderScreen } from './renderScreen';

/** The board as the app shows it, under a tab bar that also holds the profile. */
export async function renderBoard(preloaded: Partial<RootState> = {}) {
  return renderScreen({ preloaded, tabs: ['Home'] });
}

/** A freight as the back end sends it, with `overrides` on top. */
export function makeFrete(
  id: number,
  overrides: Partial<Record<keyof Frete, unknown>> = {},
): Frete {
  return {
    id,
    fre_valor_frete: 150.5,
    fre_data_carregamento: '2025-03-10',
    fre_data_descarregamento: '2025-03-14',
    fre_endereco_carregamento: 'Rodovia BR-277, km 590',
    fre_endereco_descarregamento: 'Avenida Portuária, 1500',
    fre_caracteristica_produto: 'Soja em grão, umidade até 14%',
    fre_obs: 'Carga lonada.',
    cidade_origem: { cid_nome: 'Cascavel', cid_uf: 'PR', cidade_estado: 'Cascavel - PR' },
    cidade_destino: { cid_nome: 'Paranaguá', cid_uf: 'PR', cidade_estado: 'Paranaguá - PR' },
    transportador: {
      id: 3,
      emp_nome_fantasia: 'Graneleiros do Paraná',
      emp_cnpj: '34.567.890/0001-12',
      emp_telefone: '45988776655',
      logo: { url: 'http://127.0.0.1/storage/empresas/3/logo.png' },
    },
    tipo_produto: [{ ftp_tipo_produto: 'Soja' }],
    tipo_caminhao: [{ ftc_tipo_caminhao: 'LS' }],
    agendamento_frete: null,
    ...overrides,
  } as Frete;
}

/** A page of `count` freights from id `from`. */
export function pageOf(count: number, from = 1): { data: Frete[] } {
  return { data: Array.from({ length: count }, (_, i) => makeFrete(from + i)) };
}
