import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageStyleScript, type PageViewProps } from './pageViewShared';

export type { PageNavigation, PageViewProps } from './pageViewShared';

const ASK_ABOUT_EVERY_ADDRESS = ['*'];

// A web page inside the app, on the system's web view.
export function PageView({ url, pageStyle, onNavigate, onLoaded, onFailed, testID }: PageViewProps) {
  const script = pageStyleScript(pageStyle);
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      // Every address is asked about: the library's own list would hand any other scheme to the system.
      originWhitelist={ASK_ABOUT_EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) =>
        onNavigate({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      onLoad={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
      // A link to a new window is asked about like any other; the view never opens a second one.
      onOpenWindow={(event) => void onNavigate({ url: event.nativeEvent.targetUrl, isTopFrame: true })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
