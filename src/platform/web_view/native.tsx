// Android: the page opens in the in-app browser's own web view, in an isolated process with
// nothing of the app's bridge or storage. That view cannot veto a navigation before it
// happens, so a page the policy refuses is left at once for the last allowed one.
import { useEffect } from 'react';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { describeError, printLine } from '../../utils/log';
import { getText } from '../../utils/text_manager';
import type { EmbeddedWebViewProps } from './definitions';
import { useLatestProps } from './latest_props';
import { isNavigationAllowed } from './navigation_policy';

export function NativeWebView(props: EmbeddedWebViewProps) {
  const latest = useLatestProps(props);
  const { url, settings } = props;

  useEffect(() => {
    let lastAllowed = url;
    let reopening = false;
    let active = true;

    const open = (address: string) =>
      InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showNavigationButtons: false,
          closeButtonText: getText('txtRegisterAccount'),
          android: { ...DefaultWebViewOptions.android, isIsolated: true, hardwareBack: true },
        },
      }).catch((error: unknown) => printLine(`The registration page could not be opened: ${describeError(error)}`));

    const listeners = [
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => {
        if (address === undefined || isNavigationAllowed(address, settings)) {
          if (address !== undefined) lastAllowed = address;
          return;
        }
        reopening = true;
        latest.current.onPageStarted();
        void InAppBrowser.close()
          .then(() => open(lastAllowed))
          .finally(() => (reopening = false));
      }),
      InAppBrowser.addListener('browserPageLoaded', () => latest.current.onPageFinished()),
      InAppBrowser.addListener('browserClosed', () => {
        if (active && !reopening) latest.current.onClosed();
      }),
    ];
    latest.current.onPageStarted();
    void open(url);

    return () => {
      active = false;
      listeners.forEach((listener) => void listener.then((handle) => handle.remove()));
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url, settings, latest]);

  return null;
}
