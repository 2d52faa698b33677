import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import type {
  EmpresaAgendamento,
  PatioAgendamento,
  RecursoAgendamento,
  ValorInspecao,
} from '../../api/types/agendamento';
import {
  ChecklistInspecao,
  dataDetalhe,
  DetalheAgendamento,
  inspecaoPadrao,
  textoOuNA,
  toneladasTexto,
  useTipoCaminhao,
  type AcoesDetalhe,
  type DetalheAgendamentoProps,
  type RespostasChecklist,
} from './DetalheAgendamento';

/** A field of a cleaning's (`ali_`) or a screening's (`ati_`) inspection. */
type CampoInspecao<P extends 'ali' | 'ati'> = ReturnType<typeof inspecaoPadrao<P>>[number][1];

/** What the frame shows of a cleaning or a screening, by its own fields. */
export interface CamposInspecionado<P extends 'ali' | 'ati'> {
  patio: PatioAgendamento | null;
  empresa?: EmpresaAgendamento | null;
  placa: string | null | undefined;
  toneladas: number | null | undefined;
  inicio: string;
  fim: string;
  flag: number | undefined;
  checklist: RespostasChecklist | null;
  inspecao: Partial<Record<CampoInspecao<P>, ValorInspecao>> | null | undefined;
}

/**
 * One cleaning or screening by the route's `data`: the yard, the truck and the planned period as
 * rows and, once confirmed, the checklist, the inspection and the report.
 */
export function DetalheInspecionado<T extends { id: number }, P extends 'ali' | 'ati'>({
  tipo,
  prefixoInspecao,
  titulo,
  pedir,
  ler,
  campos,
  acoes,
  recurso,
  tituloChecklist,
  empresa = false,
}: {
  tipo: 'limpeza' | 'triagem';
  prefixoInspecao: P;
  titulo: string;
  pedir: DetalheAgendamentoProps<T>['pedir'];
  ler: DetalheAgendamentoProps<T>['ler'];
  campos: (registro: T) => CamposInspecionado<P>;
  acoes?: AcoesDetalhe;
  recurso: RecursoAgendamento;
  tituloChecklist: string;
  /** Shows the company responsible after the yard. */
  empresa?: boolean;
}) {
  const { params } = useRoute<RouteProp<PatioParamList, 'LimpezaShow' | 'TriagemShow'>>();
  const tipoCaminhao = useTipoCaminhao();
  const linhas = inspecaoPadrao(prefixoInspecao);
  return (
    <DetalheAgendamento
      titulo={titulo}
      data={params?.data}
      pedir={pedir}
      ler={ler}
      flag={(r) => campos(r).flag}
      acoes={acoes}
      linhas={(r) => {
        const c = r ? campos(r) : null;
        const responsavel: [string, string][] = empresa
          ? [['Empresa responsável', textoOuNA(c?.empresa?.emp_nome_fantasia)]]
          : [];
        return [
          ['Pátio', textoOuNA(c?.patio?.pat_nome_fantasia)],
          ...responsavel,
          ['Tipo do caminhão', tipoCaminhao],
          ['Placa do caminhão', textoOuNA(c?.placa)],
          ['Toneladas', toneladasTexto(c?.toneladas)],
          [`Previsão de data de entrada para ${tipo}`, dataDetalhe(c?.inicio)],
          [`Previsão de saída para ${tipo}`, dataDetalhe(c?.fim)],
        ];
      }}
      confirmado={(r) => {
        const c = campos(r);
        return (
          <ChecklistInspecao
            id={r.id}
            tipo={tipo}
            recurso={recurso}
            tituloChecklist={tituloChecklist}
            checklist={c.checklist}
            inspecao={c.inspecao}
            linhas={linhas}
          />
        );
      }}
    />
  );
}
