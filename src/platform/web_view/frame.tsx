// Browser: the page runs in a cross-origin frame, nested in a wrapper document of ours whose
// policy lets that frame show only the CMS's origin. The browser enforces the policy on every
// navigation inside the frame, which the app itself cannot veto; a refused one is reported
// to the wrapper, and a fresh frame shows the registration page in place of the browser's error.
import { useRef } from 'react';
import type { EmbeddedWebViewProps } from './definitions';
import { useLatestProps } from './latest_props';
import { cmsOrigin } from './navigation_policy';
import './frame.css';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function wrapperDocument(url: string, origin: string): string {
  // Without its own origin the frame cannot read the app's storage or reach its window even
  // when the CMS shares the app's origin; a CMS of another origin keeps its own.
  const sandbox = origin === window.location.origin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${origin}`;
  return (
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    '<style>html,body{margin:0;height:100%;background:transparent}iframe{display:block;border:0;width:100%;height:100%;background:transparent}</style>' +
    `</head><body><iframe title="page" sandbox="${sandbox}" src="${escapeAttribute(url)}"></iframe></body></html>`
  );
}

export function FrameWebView(props: EmbeddedWebViewProps) {
  const latest = useLatestProps(props);
  const wrapper = useRef<HTMLIFrameElement>(null);
  const { url, settings } = props;

  // The wrapper's load comes after its frame's first page; later pages report their own loads.
  const onWrapperLoad = () => {
    const doc = wrapper.current?.contentDocument;
    const first = doc?.querySelector('iframe');
    if (!doc || !first) return;
    latest.current.onPageFinished();
    const watch = (frame: HTMLIFrameElement) => frame.addEventListener('load', () => latest.current.onPageFinished());
    watch(first);
    doc.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective !== 'frame-src') return;
      latest.current.onPageStarted();
      // A fresh frame in place of the refused one: loading the page again into the old frame
      // would add a history entry, and the browser's Back would stay on this screen.
      const old = doc.querySelector('iframe');
      const fresh = old?.cloneNode(false) as HTMLIFrameElement | undefined;
      if (!old || !fresh) return;
      fresh.src = url;
      watch(fresh);
      old.replaceWith(fresh);
    });
  };

  return (
    <iframe
      ref={wrapper}
      className="embedded-web-view"
      title="Registration"
      srcDoc={wrapperDocument(url, cmsOrigin(settings))}
      onLoad={onWrapperLoad}
      data-testid="registration-frame"
    />
  );
}
