import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewSurfaceProps } from './webView';
import {
  afterLoad,
  beginStep,
  FrameHistory,
  historyFlags,
  startHistory,
  stepTarget,
} from './webView.history';
import { framingAllowed } from './webView.framing';
import {
  HOST_LOOKUP_FAILED,
  isAppPage,
  isFramedAppMessage,
  isLoadableAddress,
  reportedAddress,
  sandboxFor,
} from './webView.rules';

const appOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

// A browser tells nothing of a frame's progress: a first step, then done.
const STARTED = 0.1;

/**
 * Whether the address answers at all. A frame shows the browser's error page
 * instead of firing an error, so a request beside it tells a missing connection
 * (or an unknown host) from a page that loaded. The answer itself is opaque.
 */
async function reachable(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}

/** The frame's address when its page is of this site; null for other sites and error pages. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

interface Load {
  probe: Promise<boolean>;
}

export function WebViewSurface(props: WebViewSurfaceProps) {
  const { source, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const history = useRef<FrameHistory>(startHistory(source));
  // The load the app started and has not seen finish.
  const load = useRef<Load | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  // The address the page in the frame last reported and no load has taken yet.
  const reported = useRef<string | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  // `url` is null for a load the page began by itself, whose address we cannot know.
  const begin = useCallback((url: string | null) => {
    load.current = url === null ? null : { probe: reachable(url) };
    reported.current = null;
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(STARTED);
  }, []);

  const go = (url: string) => {
    begin(url);
    const el = frame.current;
    if (!el) return;
    try {
      // Replacing the frame's entry keeps the browser's own history out of it.
      el.contentWindow?.location.replace(url);
    } catch {
      el.src = url;
    }
  };

  const appPage = isAppPage(source, appOrigin());

  useEffect(() => {
    history.current = startHistory(source);
    // The app's own pages never open inside it.
    if (appPage) {
      latest.current.onRefused?.();
      return undefined;
    }
    if (isLoadableAddress(source)) begin(source);
    return () => {
      load.current = null;
      stopWatching.current?.();
      stopWatching.current = null;
    };
  }, [source, begin, appPage]);

  // Pages of other origins cannot be watched; those that say where they are can
  // be stepped back and forth to like the app's own.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow) return;
      if (isFramedAppMessage(event.data)) {
        // The frame was moved to the app's own address, where the app will not run.
        load.current = null;
        latest.current.onRefused?.();
        return;
      }
      const href = reportedAddress(event.data, event.origin);
      if (href === null) return;
      const current = history.current;
      if (!load.current && current.pending === null && current.entries[current.index] === null) {
        // The page loaded before it spoke: fill in its entry.
        const entries = current.entries.map((e, i) => (i === current.index ? href : e));
        history.current = { ...current, entries };
        latest.current.onHistoryChange?.(historyFlags(history.current));
      } else {
        reported.current = href;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The app's own policy may keep a site out of frames: the browser then shows
  // its error page in the frame, and tells the page around it why.
  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      const directive = event.effectiveDirective || event.violatedDirective;
      if (directive === 'frame-src' || directive === 'child-src') {
        load.current = null;
        latest.current.onRefused?.();
      }
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);

  // A site may refuse to be framed (X-Frame-Options, frame-ancestors): the frame
  // cannot tell, so the services look at the page's answer.
  useEffect(() => {
    if (appPage || !isLoadableAddress(source)) return undefined;
    let current = true;
    void framingAllowed(source).then((allowed) => {
      if (current && !allowed) {
        load.current = null;
        latest.current.onRefused?.();
      }
    });
    return () => {
      current = false;
    };
  }, [source, appPage]);

  const step = (delta: number) => {
    // A reload of a page of another site starts that frame again from the first page.
    const url = stepTarget(history.current, delta) ?? (delta === 0 ? source : null);
    if (url === null) return;
    history.current = beginStep(history.current, delta);
    go(url);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => step(-1),
    goForward: () => step(1),
    reload: () => step(0),
  }));

  // A page of this site that moves on by itself: report the start of that load.
  const watchLeaving = (el: HTMLIFrameElement) => {
    stopWatching.current?.();
    stopWatching.current = null;
    const win = el.contentWindow;
    if (!win || frameAddress(el) === null) return;
    const onLeave = () => {
      if (!load.current) begin(null);
    };
    try {
      win.addEventListener('beforeunload', onLeave);
      stopWatching.current = () => win.removeEventListener('beforeunload', onLeave);
    } catch {
      // The page went to another site before we could listen.
    }
  };

  const handleLoad = async () => {
    const el = frame.current;
    if (!el) return;
    const started = load.current;
    const url = frameAddress(el) ?? reported.current;
    reported.current = null;
    if (started && url === null) {
      const ok = await started.probe;
      if (load.current !== started) return; // another load began meanwhile, or gone
      if (!ok) {
        load.current = null;
        history.current = { ...history.current, pending: null };
        latest.current.onError?.({
          code: HOST_LOOKUP_FAILED,
          description: 'The page could not be reached',
        });
        return;
      }
    }
    load.current = null;
    history.current = afterLoad(history.current, url);
    watchLeaving(el);
    latest.current.onLoadProgress?.(1);
    latest.current.onLoad?.();
    latest.current.onHistoryChange?.(historyFlags(history.current));
  };

  if (!isLoadableAddress(source) || appPage) return null;
  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={source}
        title="Web page"
        sandbox={sandboxFor(source, appOrigin())}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => void handleLoad()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
