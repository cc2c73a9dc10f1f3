import { loadOnce } from '../../platform/loadOnce';
import { connectRouter } from '../routerHandle';

export type RouterCode = typeof import('./routerCode');

let loaded: RouterCode | undefined;

const fetchEntry = loadOnce(() => import('./routerEntry'));

/**
 * Fetches the router's bundle without running its modules: on the web it is asked for once the
 * first scene is drawn, and runs only when `loadRouter` is called. A failed fetch is forgotten.
 */
export const fetchRouter = (): Promise<unknown> => fetchEntry();

/**
 * The router's code, run and connected: what was asked of the router meanwhile goes to it. A
 * failed fetch is forgotten: the next call asks again.
 */
export const loadRouter = loadOnce(() =>
  fetchEntry().then((entry) => {
    const code = entry.routerCode();
    connectRouter(code.routerSide);
    loaded = code;
    return code;
  }),
);

/** The router's code if it is already there. */
export const loadedRouter = (): RouterCode | undefined => loaded;
