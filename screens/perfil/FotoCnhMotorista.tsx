/*
 * Joins the licence photo's state to its box: useFotoMostrada yields the address to show and the
 * picking step, CaixaFoto draws the first and runs the second when tapped, and a pick reaches the
 * parent through updateFoto.
 */
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { CaixaFoto } from './CaixaFoto';
import { useFotoMostrada, type FotoEntrada } from './fotoMostrada';

export const TEXTO_CNH =
  'Toque aqui e adicione uma foto completa da sua CNH. Mantenha todos os dados visíveis, enquadrados e com boa iluminação.';

/** The driving licence photo; the input is read when the field mounts. */
export function FotoCnhMotorista({
  foto,
  updateFoto,
}: {
  foto?: FotoEntrada;
  updateFoto: (arquivo: ArquivoSelecionado) => void;
}) {
  const { mostrada, escolher } = useFotoMostrada(foto, updateFoto);
  return (
    <CaixaFoto testID="foto-cnh" texto={TEXTO_CNH} uri={mostrada} onPress={() => void escolher()} />
  );
}
