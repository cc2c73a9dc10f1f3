import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { afterPaint, idleAfterPaint, painted } from '../platform/afterPaint';
import { deviceInfo } from '../platform/deviceInfo';
import { loadAppFonts } from '../ui/fonts';
import { PhoneStepHandOverContext, phoneStepHandOver } from '../screens/login/phoneStepHandOver';
import { EarlySignIn } from './earlySignIn';
import {
  askedBeyondFrame,
  connectRouter,
  onStartFrameChange,
  routerFirstFrame,
  routerWanted,
  startFrameHeld,
  wantRouterNow,
  type RouterWanted,
} from './routerHandle';
import { CodeFailedView, useCode } from './router/lazyScene';
import { loadRouter, loadedRouter, type RouterCode } from './router/loadRouter';
import { SplashScreenComponent } from './splash/SplashScreenComponent';
import {
  StartupHandOverContext,
  StartupScreenRun,
  handOverOnce,
  type StartupHandOver,
} from './splash/startupScreenRun';

// The first run has no link: links open a start-up screen of their own through the router.
const noLink = () => Promise.resolve();

// The router's code is fetched once what the start asked for needs it: at once for a stored doctor,
// a failed run or a scene only the router draws; for a guest's sign-in, which is drawn here, in the
// first idle moment after it is on screen, so that the field takes input first (arriving earlier,
// the bundle's download and evaluation held the start-up's own work back). A failure of that early
// fetch is not shown: the sign-in stays, and the code is fetched again when the doctor leaves it.
const notYet = (): Promise<RouterCode> => new Promise(() => undefined);
const runRouter: Record<NonNullable<RouterWanted>, () => Promise<RouterCode>> = {
  now: () => painted().then(loadRouter),
  soon: () => idleAfterPaint().then(loadRouter).catch(notYet),
};

/**
 * The router, connected before its first drawing: what was asked of it meanwhile goes to it. One
 * that starts on a frame asked for (not on its start-up screen) takes no run over: a start-up
 * screen it opens later is a link's, with a run of its own.
 */
function ConnectedRouter({ code, handOver }: { code: RouterCode; handOver: StartupHandOver }) {
  useState(() => {
    connectRouter(code.routerSide);
    if (routerFirstFrame() !== undefined) handOver.take();
  });
  return <code.AppRouter />;
}

/**
 * What the root draws inside the store: the scene router. On the web its code comes after the
 * first scene is drawn, once the start wants it (`routerWanted`): meanwhile the start-up screen is
 * drawn here and its run begins, and the router's first start-up screen takes that run over. A
 * guest's sign-in is drawn here too, until the doctor leaves its first step; the router then
 * starts on it with what was typed and goes on to what was asked. A failed fetch of the code shows
 * the offline view; its retry fetches again, and runs the start-up again if that failed too.
 */
export function StartFrame() {
  // Once the first scene is painted, before the root's services run (a child's layout effect comes
  // before its parent's), what the next scenes need is asked for: the device facts' code (the
  // start-up's first call carries them) and the faces (scenes with text wait for them).
  useLayoutEffect(
    () =>
      afterPaint(() => {
        deviceInfo.prepare();
        void loadAppFonts();
      }),
    [],
  );
  const wanted = useSyncExternalStore(onStartFrameChange, routerWanted);
  const frame = useSyncExternalStore(onStartFrameChange, startFrameHeld);
  const askedBeyond = useSyncExternalStore(onStartFrameChange, askedBeyondFrame);
  const { code, failed, retry } = useCode(wanted ? runRouter[wanted] : notYet, loadedRouter);
  // A failed run wants the router: its first start-up screen shows the failure from then on.
  const [firstRun] = useState(() =>
    code ? undefined : new StartupScreenRun(noLink, wantRouterNow),
  );
  const [handOver] = useState(() => handOverOnce(firstRun));
  const [phoneStep] = useState(phoneStepHandOver);

  // Once the first drawing is painted; still before the root's own mount steps (a parent's effects
  // run after its children's, and so do their waits for the paint), so the run has begun when the
  // launch link is asked for.
  useEffect(() => (firstRun ? afterPaint(() => firstRun.startOnce()) : undefined), [firstRun]);

  // The start frame's sign-in stays until the doctor leaves it (the code step, a link): the router
  // never takes its place while the doctor types or presses.
  const ownSignIn = frame === 'authentication' && !askedBeyond;
  if (code && !ownSignIn) {
    return (
      <StartupHandOverContext.Provider value={handOver}>
        <PhoneStepHandOverContext.Provider value={phoneStep}>
          <ConnectedRouter code={code} handOver={handOver} />
        </PhoneStepHandOverContext.Provider>
      </StartupHandOverContext.Provider>
    );
  }
  if (failed && !ownSignIn) {
    return (
      <CodeFailedView
        onRetry={() => {
          retry();
          firstRun?.retryIfFailed();
        }}
      />
    );
  }
  if (frame === 'authentication') {
    return (
      <PhoneStepHandOverContext.Provider value={phoneStep}>
        <EarlySignIn />
      </PhoneStepHandOverContext.Provider>
    );
  }
  return <SplashScreenComponent startup={firstRun} />;
}
