import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { useFilePick, type FilePickSetup } from '../../components/filePick';
import { ImagemProporcional } from '../../components/ImagemProporcional';
import { MOLDURA_FOTO, PROMPT_FOTO } from '../../components/molduraFoto';
import { WINDOW_WIDTH as W } from '../../config/window';

const SEM_FOTO = require('../../assets/images/documento.png') as number;

// The permission answer is not looked at: a refusal shows up as the picker's failure.
const FOTOS: FilePickSetup = {
  camera: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a câmera.'] },
  library: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a galeria.'] },
  imageOptions: { allowsEditing: true, quality: 0.3 },
};

export interface FotoCargaProps {
  /** The photo the form holds for this field, previewed when the field is built. */
  foto?: ArquivoSelecionado | null;
  /** Receives each picked file. */
  updateFoto: (arquivo: ArquivoSelecionado) => void;
}

type Preview = ArquivoSelecionado & { url?: string };

/** A cargo document photo field: a tap picks a photo from the camera or the library. */
export function FotoCarga({
  foto,
  updateFoto,
  instrucao,
  testID,
}: FotoCargaProps & { instrucao: string; testID: string }) {
  const [preview, setPreview] = useState<Preview | null>(foto ?? null);
  const pick = useFilePick(FOTOS);

  const setAnexos = (arquivo: ArquivoSelecionado) => {
    updateFoto(arquivo);
    setPreview({ ...arquivo, url: arquivo.uri });
  };

  const escolher = async () => {
    const arquivo = await pick();
    if (arquivo) setAnexos(arquivo);
  };

  const uri = preview?.url ?? preview?.uri;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.box}
      onPress={() => void escolher()}
    >
      <Text style={styles.instrucao}>{instrucao}</Text>
      <ImagemProporcional
        key={uri ?? 'sem-foto'}
        testID={`${testID}-preview`}
        accessibilityLabel={preview ? preview.name : 'Nenhuma foto'}
        source={uri ? { uri } : SEM_FOTO}
        width={W - 80}
        fallbackRatio={uri ? 4 / 3 : 320 / 200}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    ...MOLDURA_FOTO,
    borderRadius: 4,
    padding: 20,
    marginVertical: 10,
  },
  instrucao: {
    ...PROMPT_FOTO,
    marginBottom: 15,
  },
});
