// Runs in browsers: the page in a sandboxed iframe.
import type { WebPageProps } from './types';

// A page shown inside the app is somebody else's: it runs in a sandbox without the app's origin
// (so it cannot reach the app, its storage or its cookies), may run its scripts, send its forms
// and open links in a new window, and cannot move the app's own window anywhere.
export const WEB_PAGE_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The page in an iframe that fills the space below the header. */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <iframe
      data-testid="web-page"
      src={url}
      title={title}
      sandbox={WEB_PAGE_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}

WebPage satisfies (props: WebPageProps) => unknown;
