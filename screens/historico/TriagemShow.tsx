import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import { getTriagem } from '../../api/apiPatio';
import { recursoAgendamento } from '../../api/types/agendamento';
import {
  campoDe,
  ChecklistInspecao,
  dataDetalhe,
  DetalheAgendamento,
  textoOuNA,
  toneladasTexto,
  useTipoCaminhao,
} from './DetalheAgendamento';

/** One screening: its rows and, once confirmed, its checklist, inspection and report; nothing to confirm. */
export function TriagemShow() {
  const { params } = useRoute<RouteProp<PatioParamList, 'TriagemShow'>>();
  const tipoCaminhao = useTipoCaminhao();
  return (
    <DetalheAgendamento
      titulo="Triagem"
      data={params?.data}
      pedir={getTriagem}
      flag="agt_agendamento_confirmado"
      linhas={(r) => [
        ['Pátio', campoDe(r, 'patio', 'pat_nome_fantasia')],
        ['Tipo do caminhão', tipoCaminhao],
        ['Placa do caminhão', textoOuNA(r?.agt_placa_caminhao)],
        ['Toneladas', toneladasTexto(r?.agt_toneladas)],
        ['Previsão de data de entrada para triagem', dataDetalhe(r?.agt_previsao_inicio_triagem)],
        ['Previsão de saída para triagem', dataDetalhe(r?.agt_previsao_termino_triagem)],
      ]}
      confirmado={(r) => (
        <ChecklistInspecao
          registro={r}
          tipo="triagem"
          recurso={recursoAgendamento.triagem}
          tituloChecklist="Limpeza"
        />
      )}
    />
  );
}
