import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import type { RecursoAgendamento } from '../../api/types/agendamento';
import {
  campoDe,
  ChecklistInspecao,
  dataDetalhe,
  DetalheAgendamento,
  textoOuNA,
  toneladasTexto,
  useTipoCaminhao,
  type AcoesDetalhe,
  type DetalheAgendamentoProps,
} from './DetalheAgendamento';

/**
 * One cleaning or screening by the route's `data`: the yard, the truck and the planned period as
 * rows and, once confirmed, the checklist, the inspection and the report.
 */
export function DetalheInspecionado({
  tipo,
  titulo,
  pedir,
  acoes,
  recurso,
  tituloChecklist,
  empresa = false,
}: {
  tipo: 'limpeza' | 'triagem';
  titulo: string;
  pedir: DetalheAgendamentoProps['pedir'];
  acoes?: AcoesDetalhe;
  recurso: RecursoAgendamento;
  tituloChecklist: string;
  /** Shows the company responsible after the yard. */
  empresa?: boolean;
}) {
  const { params } = useRoute<RouteProp<PatioParamList, 'LimpezaShow' | 'TriagemShow'>>();
  const tipoCaminhao = useTipoCaminhao();
  const p = tipo === 'limpeza' ? 'agl' : 'agt';
  return (
    <DetalheAgendamento
      titulo={titulo}
      data={params?.data}
      pedir={pedir}
      flag={`${p}_agendamento_confirmado`}
      acoes={acoes}
      linhas={(r) => [
        ['Pátio', campoDe(r, 'patio', 'pat_nome_fantasia')],
        ...(empresa
          ? [
              ['Empresa responsável', campoDe(r, 'empresa', 'emp_nome_fantasia')] as [
                string,
                string,
              ],
            ]
          : []),
        ['Tipo do caminhão', tipoCaminhao],
        ['Placa do caminhão', textoOuNA(r?.[`${p}_placa_caminhao`])],
        ['Toneladas', toneladasTexto(r?.[`${p}_toneladas`])],
        [
          `Previsão de data de entrada para ${tipo}`,
          dataDetalhe(r?.[`${p}_previsao_inicio_${tipo}`]),
        ],
        [`Previsão de saída para ${tipo}`, dataDetalhe(r?.[`${p}_previsao_termino_${tipo}`])],
      ]}
      confirmado={(r) => (
        <ChecklistInspecao
          registro={r}
          tipo={tipo}
          recurso={recurso}
          tituloChecklist={tituloChecklist}
        />
      )}
    />
  );
}
