import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import Modal from '@mui/material/Modal';
import Box from '@mui/material/Box';
import { useTakesTapsAfterAppearing } from '#/toolkit/fresh_control';
import type { NavigatorState } from './navigator_state';
import type { NavigatorKey } from './navigator_key';
import type { DialogRoute, Route } from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { focusPage, restorePageFocus } from './page_focus';
import { RouteTransitions, type DrawnRoute } from './route_transitions';

const NavigatorReactContext = createContext<NavigatorState | null>(null);
const RouteReactContext = createContext<Route | null>(null);
const TransitionsReactContext = createContext<RouteTransitions | null>(null);

/** The navigator that the calling view lives in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorReactContext);
  if (!navigator) throw new Error('useNavigator called outside a navigator');
  return navigator;
}

/** The route that the calling view belongs to, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteReactContext);
}

/**
 * While `active`, the back action does not pop the calling view's route: `onBlockedPop` runs
 * instead.
 */
export function usePopGuard(active: boolean, onBlockedPop: () => void): void {
  const route = useRoute();
  const latest = useRef(onBlockedPop);
  latest.current = onBlockedPop;
  useEffect(() => {
    if (!active || !route) return;
    return route.addPopGuard(() => latest.current());
  }, [active, route]);
}

/** The navigator's stack, redrawn on every change. */
export function useNavigatorHistory(navigator: NavigatorState): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.history,
  );
}

/** Whether the calling view's route has a route below it, which a back control would return to. */
export function useHasRouteBelow(): boolean {
  const navigator = useContext(NavigatorReactContext);
  const route = useRoute();
  const history = useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => undefined),
    () => navigator?.history ?? [],
  );
  return route !== null && history.indexOf(route) > 0;
}

/** How the calling view's route animates its own entrance and exit. */
export interface RouteTransitionControl {
  /** The route animates in until `done` settles; the page below stays drawn meanwhile. */
  entering(done: Promise<unknown>): void;
  /**
   * The animation to play when the route is popped: its view stays on screen, inert, above the
   * page below until `exit` settles (at most a second). Undefined clears it.
   */
  setExit(exit: (() => Promise<void>) | undefined): void;
}

/** The transition control of the calling view's route; inert outside a navigator. */
export function useRouteTransitions(): RouteTransitionControl {
  const transitions = useContext(TransitionsReactContext);
  const route = useRoute();
  return useMemo(
    () => ({
      entering: (done) => {
        if (transitions && route) transitions.entering(route, done);
      },
      setExit: (exit) => {
        if (transitions && route) transitions.setExit(route, exit);
      },
    }),
    [transitions, route],
  );
}

interface NavigatorViewProps {
  readonly navigator: NavigatorState;
  readonly navigatorKey?: NavigatorKey;
  /** Told of an error that a route's view raised; that route then shows `routeFailure`. */
  readonly onRouteError?: (error: unknown) => void;
  readonly routeFailure?: (route: Route, navigator: NavigatorState) => ReactNode;
}

/**
 * Draws the stack: every page stays mounted (so it keeps its state while covered) but only the
 * topmost page and what lies above it are visible; dialogs sit over the route below them.
 */
export function NavigatorView({ navigator, navigatorKey, onRouteError, routeFailure }: NavigatorViewProps) {
  const [transitions] = useState(() => new RouteTransitions(navigator));
  useEffect(() => transitions.attach(), [transitions]);
  const layers = useSyncExternalStore(
    (onChange) => transitions.subscribe(onChange),
    () => transitions.snapshot,
  );
  // The routes on the stack when the view first drew: the app's first screen takes no focus.
  const [firstRoutes] = useState(() => new Set(navigator.history.map((route) => route.id)));
  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.attach(null);
  }, [navigator, navigatorKey]);
  const container = useRef<HTMLDivElement>(null);
  useEscapeAsBack(navigator, container);

  return (
    <NavigatorReactContext.Provider value={navigator}>
      <TransitionsReactContext.Provider value={transitions}>
        <Box ref={container} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {layers.map((layer) => (
            <RouteErrorBoundary
              key={layer.route.id}
              onError={onRouteError}
              fallback={routeFailure?.(layer.route, navigator) ?? null}
            >
              <RouteLayer layer={layer} navigator={navigator} focusOnShow={!firstRoutes.has(layer.route.id)} />
            </RouteErrorBoundary>
          ))}
        </Box>
      </TransitionsReactContext.Provider>
    </NavigatorReactContext.Provider>
  );
}

/**
 * Escape on a page acts as the back action (a pop guard, such as the crop page's or the search
 * bar's, takes it first); the first page stays. A dialog on top closes itself on Escape, and a key
 * from outside the navigator (a full-screen ad) is not the pages'.
 */
function useEscapeAsBack(navigator: NavigatorState, container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (navigator.currentRoute?.kind !== 'page') return;
      const target = event.target;
      if (target instanceof Node && target !== document.body && !container.current?.contains(target)) return;
      if (!navigator.canPop() && !navigator.currentRoute.popGuard) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, container]);
}

interface RouteLayerProps {
  readonly layer: DrawnRoute;
  readonly navigator: NavigatorState;
  /** Whether the page takes focus when it is pushed. */
  readonly focusOnShow: boolean;
}

function RouteLayer({ layer, navigator, focusOnShow }: RouteLayerProps) {
  const { route } = layer;
  const content = useMemo(() => route.build(), [route]);
  const body =
    route.kind === 'page' ? (
      <PageLayer layer={layer} focusOnShow={focusOnShow}>
        {content}
      </PageLayer>
    ) : layer.exiting ? null : (
      <DialogLayer route={route as DialogRoute} navigator={navigator}>
        {content}
      </DialogLayer>
    );
  return <RouteReactContext.Provider value={route}>{body}</RouteReactContext.Provider>;
}

interface PageLayerProps {
  readonly layer: DrawnRoute;
  readonly focusOnShow: boolean;
  readonly children: ReactNode;
}

/**
 * A page of the stack. A pushed page moves focus to its first heading or control; a covered page
 * remembers what had focus in it and gives focus back there when it is uncovered. Focus moves
 * before the browser draws, so it never rests inside a page that has just been hidden.
 */
function PageLayer({ layer: drawn, focusOnShow, children }: PageLayerProps) {
  const { route, hidden, exiting } = drawn;
  // A page under the top page (or leaving) takes no input and no focus.
  const covered = drawn.inert;
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);

  useLayoutEffect(() => {
    const element = layer.current!;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, []);

  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (focusOnShow && !covered) focusPage(layer.current!);
  }, [focusOnShow, covered]);

  useLayoutEffect(() => {
    if (wasCovered.current && !covered) restorePageFocus(layer.current!, lastFocused.current);
    wasCovered.current = covered;
  }, [covered]);

  return (
    <Box
      ref={layer}
      data-route={route.settings.name ?? 'page'}
      data-exiting={exiting || undefined}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: exiting ? 'none' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

const dialogLayouts = {
  centre: {
    layer: { alignItems: 'center', justifyContent: 'center', p: 5 },
    box: { maxWidth: 560, width: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' },
  },
  start: {
    layer: { alignItems: 'stretch', justifyContent: 'flex-start' },
    box: { height: '100%', display: 'flex', flexDirection: 'column' },
  },
  screen: {
    layer: { alignItems: 'stretch', justifyContent: 'stretch' },
    box: { position: 'absolute', inset: 0 },
  },
} as const;

function DialogLayer({ route, navigator, children }: { route: DialogRoute; navigator: NavigatorState; children: ReactNode }) {
  const layout = dialogLayouts[route.placement];
  // The second tap of a double tap that opened the dialog must not close it: until the barrier
  // takes taps, a tap on it lands on the modal layer, which does nothing.
  const barrierTakesTaps = useTakesTapsAfterAppearing();
  return (
    <Modal
      open
      disablePortal
      onClose={() => {
        // A barrier tap or the Escape key dismiss the dialog only where the dialog allows it.
        if (route.barrierDismissible) navigator.removeRoute(route);
      }}
      data-barrier-taps={barrierTakesTaps ? 'on' : 'off'}
      slotProps={{ backdrop: { style: barrierTakesTaps ? undefined : { pointerEvents: 'none' } } }}
      sx={{ position: 'absolute', display: 'flex', ...layout.layer }}
    >
      <Box sx={{ outline: 'none', ...layout.box }}>{children}</Box>
    </Modal>
  );
}
