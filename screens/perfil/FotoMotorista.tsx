/*
 * Draws the driver's picture with two touch targets, the circle and the badge over its corner,
 * sharing one handler. useFotoMostrada supplies the address and the picking step; without an
 * address the circle holds a user icon in place of the image.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { colors } from '../../config/colors';
import { useFotoMostrada, type FotoEntrada } from './fotoMostrada';

/**
 * The photo's radius is SIZE / 2, so 120 gives 60 and a full circle; the badge follows the same
 * rule with 34 and 17.
 */
const SIZE = 120;

/** The driver's own picture: a circle with an edit badge; both open the photo step. */
export function FotoMotorista({
  foto,
  updateFoto,
}: {
  foto?: FotoEntrada;
  updateFoto: (arquivo: ArquivoSelecionado) => void;
}) {
  const { mostrada, escolher } = useFotoMostrada(foto, updateFoto);
  // void discards what escolher returns, leaving both touchables a handler without a result.
  const abrir = () => void escolher();
  return (
    <View style={styles.container}>
      <TouchableOpacity testID="foto-motorista" accessibilityRole="button" onPress={abrir}>
        {mostrada ? (
          <Image testID="foto-motorista-imagem" source={{ uri: mostrada }} style={styles.photo} />
        ) : (
          <View style={styles.photo}>
            <FontAwesome testID="foto-motorista-icone" name="user" size={70} color={colors.grey5} />
          </View>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        testID="foto-motorista-editar"
        accessibilityRole="button"
        accessibilityLabel="Editar foto"
        style={styles.badge}
        onPress={abrir}
      >
        <FontAwesome5 name="pen" size={14} color={colors.background} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge is absolute so that it overlaps the circle without pushing it inside the fixed square.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'center', width: SIZE, height: SIZE, marginBottom: 30 },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.grey7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
