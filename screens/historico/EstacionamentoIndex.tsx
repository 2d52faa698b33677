import { listEstacionamento } from '../../api/apiPatio';
import { readPaginaEstacionamentos } from '../../api/readAgendamento';
import { ListaAgendamentos } from './ListaAgendamentos';

/** The driver's parking stays, with "COMPRAR SERVIÇO" for a new one. */
export function EstacionamentoIndex() {
  return (
    <ListaAgendamentos
      titulo="Estacionamentos"
      testID="estacionamentos-lista"
      listar={listEstacionamento}
      ler={readPaginaEstacionamentos}
      comprar="EstacionamentoNew"
    />
  );
}
