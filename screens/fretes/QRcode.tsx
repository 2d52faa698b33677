import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { pathId } from '../../api/http';
import { colors } from '../../config/colors';
import { settings } from '../../config/settings';

const icon = require('../../assets/icon.png');

/** Seven minutes, counted in one-second ticks. */
export const DURACAO_QR_MS = 420_000;

/** The value the yard reads for a driver's link; null for a link id that is not a plain number. */
export function valorQrPatio(linkId: unknown): string | null {
  try {
    return `${settings.shippersPanel}/embarcador/frete/edit/${pathId(linkId)}/motorista`;
  } catch {
    return null;
  }
}

/** "m:ss": whole minutes as they are, seconds with two digits. */
export function tempoRestante(ms: number): string {
  const minutos = Math.floor(ms / 60_000);
  const segundos = Math.floor((ms % 60_000) / 1000);
  return `${minutos}:${String(segundos).padStart(2, '0')}`;
}

/**
 * The yard QR code with its countdown. When the seven minutes are up the code is hidden and a
 * button shows it again, with the same value, for another seven. Nothing is asked of the back
 * end; the countdown counts ticks of the device's timer, not clock time.
 */
export function QRcode({ qrCodeValue }: { qrCodeValue: string }) {
  const [timeRemaining, setTimeRemaining] = useState(DURACAO_QR_MS);
  const restante = useRef(DURACAO_QR_MS);
  const timerInterval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timerInterval.current !== null) clearInterval(timerInterval.current);
    timerInterval.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timerInterval.current = setInterval(() => {
      if (restante.current === 0) {
        stopTimer();
        return;
      }
      restante.current -= 1000;
      setTimeRemaining(restante.current);
    }, 1000);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const handleGenerateNewQRCode = () => {
    stopTimer();
    restante.current = DURACAO_QR_MS;
    setTimeRemaining(DURACAO_QR_MS);
    startTimer();
  };

  if (timeRemaining === 0) {
    return (
      <View style={styles.box}>
        <Button title="Gerar um novo QRCode" onPress={handleGenerateNewQRCode} />
      </View>
    );
  }

  return (
    <View style={styles.box} testID="qrcode-patio">
      <QRCode
        value={qrCodeValue}
        size={250}
        color={colors.black}
        backgroundColor={colors.white}
        logo={icon}
        logoSize={50}
        logoBorderRadius={8}
        // The image in the centre hides some modules: the highest correction level makes up for it.
        ecl="H"
        quietZone={10}
      />
      <Text
        style={styles.contagem}
      >{`Este QR code expirará em ${tempoRestante(timeRemaining)}`}</Text>
    </View>
  );
}


const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  contagem: { marginTop: 10, color: colors.primary, fontSize: 14 },
});
