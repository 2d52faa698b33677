/*
 * Lists the driver's product gradings by giving the shared ListaAgendamentos a title, the request
 * to send and the reader for each page.
 */
import { listClassificacao } from '../../api/apiPatio';
import { readPaginaClassificacoes } from '../../api/readAgendamento';
import { ListaAgendamentos } from './ListaAgendamentos';

/** The driver's product gradings, waiting or confirmed alike. */
export function ClassificacaoIndex() {
  return (
    <ListaAgendamentos
      titulo="Classificações de Produto"
      testID="classificacoes-lista"
      listar={listClassificacao}
      ler={readPaginaClassificacoes}
    />
  );
}
