/*
 * Serves several vehicles with one photo field: tipoCaminhao selects the wording, the test id and
 * the tag handed back with each pick, while useFotoMostrada and CaixaFoto do the picking and
 * drawing.
 */
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { CaixaFoto } from './CaixaFoto';
import { useFotoMostrada, type FotoEntrada } from './fotoMostrada';

/** Which vehicle's certificate a field holds (not a truck type). */
export type TipoCrv = 'caminhao' | 'carreta_um' | 'carreta_dois';

export function retornaTextoCrv(tipoCaminhao: string): string {
  if (tipoCaminhao === 'carreta_um') return 'sua carroceria 1';
  if (tipoCaminhao === 'carreta_dois') return 'sua carroceria 2';
  // Not only 'caminhao' lands here: the parameter is a plain string, so any value other than the
  // two trailers gets the truck wording.
  return 'seu caminhão';
}

export const textoCrv = (tipoCaminhao: string) =>
  `Toque aqui e adicione uma foto completa do Certificado de Registro de Veículo (CRV) de ${retornaTextoCrv(tipoCaminhao)}. Mantenha todos os dados visíveis, enquadrados e com boa iluminação.`;

/** A vehicle registration certificate photo; each pick goes back with the field's vehicle. */
export function FotoCrvMotorista({
  foto,
  updateFoto,
  tipoCaminhao,
}: {
  foto?: FotoEntrada;
  updateFoto: (arquivo: ArquivoSelecionado, tipoCaminhao: string) => void;
  tipoCaminhao: string;
}) {
  // The hook's callback carries just the file; the closure adds the vehicle.
  const { mostrada, escolher } = useFotoMostrada(foto, (arquivo) =>
    updateFoto(arquivo, tipoCaminhao),
  );
  return (
    <CaixaFoto
      testID={`foto-crv-${tipoCaminhao}`}
      texto={textoCrv(tipoCaminhao)}
      uri={mostrada}
      onPress={() => void escolher()}
    />
  );
}
