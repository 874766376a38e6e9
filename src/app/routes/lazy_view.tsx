import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../component/button/i_button';
import { loadOnce, type LoadOnce } from '../core/load_once';
import { Colors } from '../style/colors';
import type { RouteContext } from './context';
import { lazyControllerOf, type ControllerClass, type LazyController } from './lazy_controller';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/** What the agent reads when a screen's code cannot be fetched. */
export const PageLoadMessage = 'Halaman tidak dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

/** A spinner only after this long, so a quick load shows a plain screen rather than a flash. */
export const SpinnerDelayMs = 400;

const lazyMark = Symbol('lazy view');

export interface ShownProps {
  /** Called once the screen itself (not the stand-in) has mounted. */
  onShown: () => void;
  context: RouteContext;
  /** Resolves once the route's controller exists (a lazy one comes with the screen's code). */
  ready?: () => Promise<void>;
}

/** A screen whose module is fetched when its route first opens (a separate chunk on the web). */
export interface LazyView {
  readonly [lazyMark]: true;
  /** Starts fetching the module; a failed fetch is forgotten, so the next call tries again. */
  preload(): Promise<ComponentType>;
  readonly Host: ComponentType<ShownProps>;
}

export function isLazyView(view: unknown): view is LazyView {
  return typeof view === 'object' && view !== null && lazyMark in view;
}

/**
 * Declares a screen loaded on demand. Unlike React.lazy, a failed load is not remembered: the agent is
 * told and can try again.
 */
export function lazyView(load: () => Promise<ComponentType>): LazyView {
  return lazyViewOf(loadOnce(load));
}

/** A screen: its view and its controller, declared once beside the view. */
export interface ScreenDef {
  readonly view: ComponentType;
  readonly controller: ControllerClass;
  /** What the view needs fetched before its first frame (a list it draws at once). */
  readonly before?: () => Promise<unknown>;
}

/**
 * A screen fetched on demand, so the route table pulls neither the controller nor its services and
 * helpers into the first bundle: `...lazyPage(() => import('../modules/x/x_view').then((m) => m.XScreen))`.
 */
export function lazyPage(load: () => Promise<ScreenDef>): { view: LazyView; controller: LazyController } {
  const module = loadOnce(() => load().then((m) => (m.before ? m.before().then(() => m) : m)));
  const view = lazyViewOf({
    preload: () => module.preload().then((m) => m.view),
    current: () => module.current()?.view,
  });
  return { view, controller: lazyControllerOf(module, (m) => m.controller) };
}

function lazyViewOf({ preload, current }: LoadOnce<ComponentType>): LazyView {
  function Host({ onShown, context, ready }: ShownProps) {
    const [view, setView] = useState<ComponentType | undefined>(current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (view) return undefined;
      let live = true;
      Promise.all([preload(), ready?.()]).then(
        ([v]) => {
          if (live) setView(() => v);
        },
        () => {
          if (!live || !context.mounted) return;
          setFailed(true);
          context.dialogs.failure(PageLoadMessage);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, view, context, ready]);

    // Told as soon as the screen is in the tree, not after its parts' effects: the first loads start in
    // the frame that draws it (Navigator.viewMounted), not behind the rest of the work it set off.
    useLayoutEffect(() => {
      if (view) onShown();
    }, [view, onShown]);

    if (view) {
      const Loaded = view;
      return <Loaded />;
    }
    if (failed) {
      return (
        <RetryPanel
          onRetry={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      );
    }
    return <QuietStandIn />;
  }

  return { [lazyMark]: true, preload, Host };
}

function QuietStandIn() {
  const [spin, setSpin] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpin(true), SpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.centre} testID="page-loading">
      {spin ? <ActivityIndicator color={Colors.orange} size="large" /> : null}
    </View>
  );
}

function RetryPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="page-load-failed">
      <Text style={styles.message}>{PageLoadMessage}</Text>
      <IButton color={Colors.orangeStrong} title="Coba lagi" onPressed={onRetry} testID="page-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: Colors.white,
  },
  message: { fontSize: 16, color: Colors.text, textAlign: 'center' },
});
