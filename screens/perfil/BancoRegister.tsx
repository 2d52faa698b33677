/*
 * Shows the invitation to open a digital account and lets the driver go on to the form or leave.
 * One effect, run on mount, loads the subtitle's font, and Fetching is told to wait until that
 * load has settled. From there CADASTRAR moves to BancoForm, handing on the frete this screen was
 * given, and CANCELAR calls voltarParaQuadro. The screen itself stores nothing beyond the font
 * state.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { BankScreenProps } from '../../app/navigationTypes';
import { Fetching } from '../../components/Fetching';
import { FundoTela } from '../../components/FundoTela';
import { aspectRatioOf } from '../../components/imageRatio';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH } from '../../config/window';
import { loadFonts } from '../../platform/fonts';
import { voltarParaQuadro } from './voltar';

const fundo = require('../../assets/images/register-moedaro-bg.png');
const logo = require('../../assets/logos/logo-red-white.png');
const SUBTITULO =
  'Agora receber seus pagamentos ficou mais fácil. Acesse o aplicativo Moedaro e comece agora!';

const montserrat = require('../../assets/fonts/Montserrat-Regular.ttf');

const W = WINDOW_WIDTH;
/**
 * The logo is half the window wide and its height follows from this ratio. At 400 / 120, a window
 * 360 wide gives a logo of 180 by 54.
 */
const LOGO_RATIO = aspectRatioOf(logo, 400 / 120);

/**
 * The invitation to open the digital account, entered by its route name. A font that cannot
 * be loaded leaves the subtitle in the system font: the invitation shows either way.
 */
export function BancoRegister({ route }: BankScreenProps<'BancoRegister'>) {
  const navigation = useAppNavigation();
  // Starts as true so that the first render already waits; starting as false would draw the
  // subtitle in the system font and then switch it.
  const [loadingFonts, setLoadingFonts] = useState(true);
  const [fonte, setFonte] = useState<string | undefined>(undefined);
  // The route may be entered without params. A missing frete becomes null, so BancoForm receives
  // the key either way.
  const frete = route.params?.frete ?? null;

  useEffect(() => {
    let mounted = true;
    void loadFonts({ Montserrat: montserrat }).then((loaded) => {
      // The load cannot be cancelled, so its answer may come after the screen has gone; the flag
      // cleared by the cleanup keeps that late answer from setting state.
      if (!mounted) return;
      if (loaded) setFonte('Montserrat');
      // Runs whether or not the font loaded. Inside the condition above it, a font that failed
      // would leave the screen waiting.
      setLoadingFonts(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <Fetching isFetching={loadingFonts}>
      <FundoTela source={fundo} testID="banco-fundo">
        <View style={[styles.band, styles.center]}>
          <Image
            testID="banco-logo"
            source={logo}
            style={{ width: W / 2, height: W / 2 / LOGO_RATIO }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.band, styles.texts]}>
          <Text style={styles.title}>{'Crie sua conta \ndigital Rotavelo'}</Text>
          <Text style={[styles.subtitle, fonte ? { fontFamily: fonte } : null]}>{SUBTITULO}</Text>
        </View>
        <View style={[styles.band, styles.buttons]}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => navigation.navigate('BancoForm', { frete })}
          >
            <Text style={styles.buttonText}>CADASTRAR</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.outline]}
            onPress={voltarParaQuadro}
          >
            <Text style={[styles.buttonText, styles.outlineText]}>CANCELAR</Text>
          </TouchableOpacity>
        </View>
      </FundoTela>
    </Fetching>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, paddingHorizontal: 30 },
  center: { alignItems: 'center', justifyContent: 'center' },
  texts: { justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700', color: colors.white, textAlign: 'left' },
  subtitle: { fontSize: 16, color: colors.underline, marginTop: 15 },
  buttons: { justifyContent: 'center' },
  button: { height: 55, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  primary: { backgroundColor: colors.primary2 },
  outline: { borderWidth: 1, borderColor: colors.secundary },
  buttonText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  outlineText: { color: colors.secundary },
});
