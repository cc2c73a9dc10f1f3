import { useEffect, useLayoutEffect, useState } from 'react';

import { afterPaint, painted } from '../platform/afterPaint';
import { CodeFailedView, useCode } from './router/lazyScene';
import { loadRouter, loadedRouter } from './router/loadRouter';
import { SplashScreenComponent } from './splash/SplashScreenComponent';
import { StartupHandOverContext, StartupScreenRun, handOverOnce } from './splash/startupScreenRun';

// The first run has no link: links open a start-up screen of their own through the router.
const noLink = () => Promise.resolve();

// The router's code is asked for once the first scene is on screen: arriving early, it would be
// evaluated before that scene's frame.
const routerAfterPaint = () => painted().then(loadRouter);

/**
 * What the root draws inside the store: the scene router. On the web its code comes after the
 * first scene is drawn: meanwhile the start-up screen is drawn here and its run begins, and the
 * router's first start-up screen takes that run over. A failed fetch of the code shows the
 * offline view; its retry fetches again, and runs the start-up again if that failed too.
 */
export function StartFrame() {
  // The fetch of the router's code goes out first once the first scene is painted, before the
  // root's services run (a child's layout effect comes before its parent's): the code's arrival
  // and evaluation lead to the sign-in frame. A failure is left to `useCode`, which asks again.
  useLayoutEffect(
    () => (loadedRouter() ? undefined : afterPaint(() => void loadRouter().catch(() => undefined))),
    [],
  );
  const { code, failed, retry } = useCode(routerAfterPaint, loadedRouter);
  const [firstRun] = useState(() => (code ? undefined : new StartupScreenRun(noLink)));
  const [handOver] = useState(() => handOverOnce(firstRun));

  // Once the first drawing is painted; still before the root's own mount steps (a parent's effects
  // run after its children's, and so do their waits for the paint), so the run has begun when the
  // launch link is asked for.
  useEffect(() => (firstRun ? afterPaint(() => firstRun.startOnce()) : undefined), [firstRun]);

  if (code) {
    return (
      <StartupHandOverContext.Provider value={handOver}>
        <code.AppRouter />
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
  return <SplashScreenComponent startup={firstRun} />;
}
