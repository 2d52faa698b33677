import { FotoCarga, type FotoCargaProps } from './FotoCarga';

/** The cargo invoice photo of a parking stay, shown while the truck arrives full. */
export function NotaFiscalEstacionamento(props: FotoCargaProps) {
  return (
    <FotoCarga
      {...props}
      testID="nota-fiscal"
      instrucao="Toque aqui e adicione uma foto completa da nota fiscal da carga. Mantenha todos os dados visíveis, enquadrados e com boa iluminação."
    />
  );
}
