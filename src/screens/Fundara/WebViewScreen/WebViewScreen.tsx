import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { colors } from '../../../components/theme/theme';
import { settings } from '../../../config/settings';
import { WebPageView } from '../../../platform/webView';
import { isOpenableWebAddress } from '../../../platform/webView/isOpenableWebAddress';
import { logEvent } from '../../../utils/analytics/logEvent';
import { ReturnPanel } from './ReturnPanel';
import { RETURN_PANELS } from './returnPanelContent';
import { useMandateReturn } from './useMandateReturn';

export type WebViewScreenProps = FundaraScreenProps<'WebViewScreen'>;

export const DEFAULT_TITLE = 'VD Fundara';

// Addresses carry the lender's tokens: the console gets what happened, never where.
const logLoadError = (reason: string) =>
  console.warn(`[web view] a page failed to load: ${reason}`);
const logRefused = (scheme: string) => console.warn(`[web view] refused a ${scheme} address`);
const logMessage = (data: string) =>
  console.info(`[web view] the page posted a message (${data.length} characters)`);

/** The lender's e-mandate pages, up to the maker's return page that ends the flow. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const { webViewUrl, headerText } = route.params;
  const mandate = useMandateReturn(navigation, settings.makerWebHost);
  const phase = isOpenableWebAddress(webViewUrl) ? mandate.phase : 'refused';

  useEffect(() => {
    logEvent('mandate_web_view_screen_load');
  }, []);

  const backToMandate = useCallback(() => navigation.navigate('MandateScreen'), [navigation]);

  return (
    <View style={styles.screen}>
      <Header title={headerText || DEFAULT_TITLE} navigation={navigation} />
      {phase === null ? (
        <WebPageView
          url={webViewUrl}
          style={styles.page}
          loadingColor={colors.primary}
          accessibilityLabel={headerText || DEFAULT_TITLE}
          onPageLoad={mandate.onPageLoad}
          onNavigation={mandate.onNavigation}
          onLoadError={logLoadError}
          onRefused={logRefused}
          onMessage={logMessage}
        />
      ) : phase === 'checking' ? null : (
        <ReturnPanel
          content={RETURN_PANELS[phase]}
          onRetry={mandate.retry}
          onBackToMandate={backToMandate}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: colors.white },
});
