import { useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { Incomplete } from '../../components/Incomplete';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../store/hooks';
import { Fretes } from './Fretes';

const W = Dimensions.get('window').width;
const ABAS = ['Em andamento', 'Em análise'] as const;

/** The my-freights tab: the freights in progress and those in analysis, side by side. */
export function MeusFretes() {
  const nav = useAppNavigation();
  const incompleto = useAppSelector((state) => state.user.cam_flag_validacao === 'Incompleto');
  const [activeSlide, setActiveSlide] = useState(0);
  const carrossel = useRef<ScrollView>(null);

  const goToTab = (index: number) => {
    setActiveSlide(index);
    carrossel.current?.scrollTo({ x: index * W, animated: true });
  };

  // The slide more than half in view is the active one: the underline follows a swipe as it
  // settles, also on the web build, whose scroll views report no end of momentum.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    const slide = Math.min(Math.max(index, 0), ABAS.length - 1);
    setActiveSlide((current) => (current === slide ? current : slide));
  };

  return (
    <View style={styles.page}>
      <Header />
      {incompleto ? (
        <Incomplete
          offset={70}
          title="Ops"
          subtitle="Seu cadastro está incompleto"
          iconName="exclamation"
          navigation={() => nav.navigate('Perfil')}
        />
      ) : (
        <>
          <View style={styles.abas} accessibilityRole="tablist">
            {ABAS.map((aba, index) => (
              <TouchableOpacity
                key={aba}
                accessibilityRole="tab"
                accessibilityState={{ selected: activeSlide === index }}
                style={[styles.aba, activeSlide === index ? styles.abaAtiva : null]}
                onPress={() => goToTab(index)}
              >
                <Text style={styles.abaTexto}>{aba}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView
            ref={carrossel}
            testID="carrossel-meus-fretes"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.carrossel}
          >
            <Fretes aprovados />
            <Fretes emAnalise />
          </ScrollView>
        </>
      )}
    </View>
  );
}

export default MeusFretes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  abas: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.background,
  },
  aba: {
    width: W / 2,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#EBEFF1',
  },
  abaAtiva: { borderBottomColor: colors.primary2 },
  abaTexto: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  carrossel: { flex: 1 },
});
