import { loadOnce } from '../../platform/loadOnce';
import { connectRouter } from '../routerHandle';

export type RouterCode = typeof import('./routerCode');

let loaded: RouterCode | undefined;

/**
 * The router's code: on the web a bundle of its own, asked for as the start bundle runs, so that
 * the first scene is drawn without waiting for it. What was asked of the router meanwhile goes to
 * it once it is there. A failed fetch is forgotten: the next call asks again.
 */
export const loadRouter = loadOnce(() =>
  import('./routerCode').then((code) => {
    connectRouter(code.routerSide);
    loaded = code;
    return code;
  }),
);

/** The router's code if it is already there. */
export const loadedRouter = (): RouterCode | undefined => loaded;
