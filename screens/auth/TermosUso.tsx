import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { AuthParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { openURL } from '../../platform/linking';
import { WebPage } from '../../platform/webView';
import {
  isTermsPage,
  isTermsSite,
  SCROLL_SCRIPT,
  SCROLLED_TO_BOTTOM,
  termsPageUrl,
} from './termsPage';
import { WINDOW_WIDTH as W } from '../../config/window';

const scriptFor = (url: string) => (isTermsPage(url) ? SCROLL_SCRIPT : null);

// A link in the terms that leads off the terms site opens in the browser, never in this view.
const openOutside = (url: string) => {
  if (/^https?:\/\//i.test(url)) void openURL(url);
};

/** The drivers' terms of use; accepting them is possible once the page was read to the end. */
export function TermosUso() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AuthParamList, 'TermosUso'>>();
  const onButtonPress = route.params?.onButtonPress;
  const [isWebViewScrolledToBottom, setScrolledToBottom] = useState(false);

  const handleWebViewMessage = useCallback((data: string, url: string) => {
    if (data === SCROLLED_TO_BOTTOM && isTermsPage(url)) setScrolledToBottom(true);
  }, []);

  const handleButtonPress = () => {
    onButtonPress?.();
    // The profile tab holds this screen too, where the sign-in routes do not exist.
    if (!navigation.navigate('Auth', { screen: 'Login', pop: true })) navigation.goBack();
  };

  return (
    <View style={styles.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <Header backButton title="Termos de Uso" noButton dark />
      <WebPage
        testID="termos-web"
        style={styles.web}
        uri={termsPageUrl()}
        isAllowed={isTermsSite}
        onBlocked={openOutside}
        scriptFor={scriptFor}
        onMessage={handleWebViewMessage}
      />
      <View style={styles.footer}>
        <Button
          preset="login"
          title="ACEITAR OS TERMOS"
          disabled={!isWebViewScrolledToBottom}
          onPress={handleButtonPress}
        />
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  web: { width: W, flex: 1, backgroundColor: colors.primary },
  footer: { alignItems: 'center', paddingBottom: 15 },
});
