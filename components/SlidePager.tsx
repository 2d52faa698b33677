import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../config/colors';
import { WINDOW_WIDTH as W } from '../config/window';

export interface SlidePagerProps {
  /** One label per slide, in the slides' order. */
  tabs: readonly string[];
  /** The slides; each is drawn the window's width wide and the pager's height high. */
  children: ReactNode;
  /** Of the horizontal scroll view that holds the slides. */
  testID: string;
  /**
   * "tab" makes the row a tab list; "button" leaves the labels plain buttons, for a screen whose
   * labels must not count among the app's own tabs.
   */
  tabRole?: 'tab' | 'button';
  /**
   * After a tap, the underline stays on the tapped label until the scroll it started reaches
   * that slide: the slides it passes on the way do not take the underline.
   */
  holdTappedTab?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A row of labels over a horizontal pager of as many slides. A tap on a label scrolls, animated,
 * to its slide; a swipe moves between the slides, and the label of the slide in view is
 * underlined.
 */
export function SlidePager({
  tabs,
  children,
  testID,
  tabRole = 'tab',
  holdTappedTab = false,
  tabStyle,
  labelStyle,
}: SlidePagerProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  // Measured, so that a list on a slide has a bounded height to scroll in.
  const [altura, setAltura] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  /** The slide a tap is scrolling to, while `holdTappedTab` keeps the underline on it. */
  const destino = useRef<number | null>(null);
  /** The slide the pager's offset shows now. */
  const posicao = useRef(0);
  const largura = W / tabs.length;

  const goToTab = (slide: number) => {
    if (holdTappedTab) destino.current = slide === posicao.current ? null : slide;
    setActiveSlide(slide);
    pager.current?.scrollTo({ x: slide * W, y: 0, animated: true });
  };

  // The slide more than half in view is the active one: the underline follows a swipe as it
  // settles, also on the web build, whose scroll views report no end of momentum.
  const aoRolar = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    const slide = Math.min(Math.max(index, 0), tabs.length - 1);
    posicao.current = slide;
    if (destino.current !== null) {
      if (destino.current !== slide) return;
      destino.current = null;
    }
    setActiveSlide((current) => (current === slide ? current : slide));
  };
  const aoMedir = (event: LayoutChangeEvent) => setAltura(event.nativeEvent.layout.height);

  return (
    <>
      <View style={styles.abas} accessibilityRole={tabRole === 'tab' ? 'tablist' : undefined}>
        {tabs.map((aba, index) => (
          <TouchableOpacity
            key={aba}
            accessibilityRole={tabRole}
            accessibilityState={{ selected: activeSlide === index }}
            style={[
              styles.aba,
              { width: largura },
              tabStyle,
              activeSlide === index ? styles.abaAtiva : null,
            ]}
            onPress={() => goToTab(index)}
          >
            <Text style={[styles.abaTexto, labelStyle]}>{aba}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={aoMedir}
        onScroll={aoRolar}
        scrollEventThrottle={16}
      >
        {Children.map(children, (slide) => (
          <View style={[styles.slide, { height: altura }]}>{slide}</View>
        ))}
      </ScrollView>
    </>
  );
}


const styles = StyleSheet.create({
  abas: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.background,
  },
  aba: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.greyLight,
  },
  abaAtiva: { borderBottomColor: colors.primary2 },
  abaTexto: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  pager: { flex: 1 },
  slide: { width: W },
});
