import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { afterPaint, idleAfterPaint, painted } from '../platform/afterPaint';
import { deviceInfo } from '../platform/deviceInfo';
import { PhoneStepHandOverContext, phoneStepHandOver } from '../screens/login/phoneStepHandOver';
import { EarlySignIn } from './earlySignIn';
import {
  onStartFrameChange,
  routerWanted,
  startFrameHeld,
  wantRouterNow,
  type RouterWanted,
} from './routerHandle';
import { CodeFailedView, useCode } from './router/lazyScene';
import { fetchRouter, loadRouter, loadedRouter, type RouterCode } from './router/loadRouter';
import { SplashScreenComponent } from './splash/SplashScreenComponent';
import { StartupHandOverContext, StartupScreenRun, handOverOnce } from './splash/startupScreenRun';

// The first run has no link: links open a start-up screen of their own through the router.
const noLink = () => Promise.resolve();

// The router's code runs once what the start asked for needs it; for a guest's sign-in, which is
// drawn here, in the first idle moment after it is on screen, so that the field takes input first.
const runRouter: Record<NonNullable<RouterWanted>, () => Promise<RouterCode>> = {
  now: () => painted().then(loadRouter),
  soon: () => idleAfterPaint().then(loadRouter),
};
const notYet = (): Promise<RouterCode> => new Promise(() => undefined);

/**
 * What the root draws inside the store: the scene router. On the web its code comes after the
 * first scene is drawn: meanwhile the start-up screen is drawn here and its run begins, and the
 * router's first start-up screen takes that run over. When the run sends a guest to the sign-in
 * before the code is there, the sign-in's first step is drawn here too, and the router starts on
 * it with what was typed. A failed fetch of the code shows the offline view; its retry fetches
 * again, and runs the start-up again if that failed too.
 */
export function StartFrame() {
  // The fetch of the router's bundle goes out first once the first scene is painted, before the
  // root's services run (a child's layout effect comes before its parent's); its modules run
  // later. A failure is left to `useCode`, which asks again.
  // The device facts' code goes with it: the start-up's first call carries them.
  useLayoutEffect(
    () =>
      loadedRouter()
        ? undefined
        : afterPaint(() => {
            void fetchRouter().catch(() => undefined);
            deviceInfo.prepare();
          }),
    [],
  );
  const wanted = useSyncExternalStore(onStartFrameChange, routerWanted);
  const frame = useSyncExternalStore(onStartFrameChange, startFrameHeld);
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

  if (code) {
    return (
      <StartupHandOverContext.Provider value={handOver}>
        <PhoneStepHandOverContext.Provider value={phoneStep}>
          <code.AppRouter />
        </PhoneStepHandOverContext.Provider>
      </StartupHandOverContext.Provider>
    );
  }
  if (failed) {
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
