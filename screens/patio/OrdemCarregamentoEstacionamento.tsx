import { FotoCarga, type FotoCargaProps } from './FotoCarga';

/** The loading-order photo of a parking stay, shown while the truck arrives empty. */
export function OrdemCarregamentoEstacionamento(props: FotoCargaProps) {
  return (
    <FotoCarga
      {...props}
      testID="ordem-carregamento"
      instrucao="Toque aqui e adicione uma foto completa da ordem de carregamento. Mantenha todos os dados visíveis, enquadrados e com boa iluminação."
    />
  );
}
