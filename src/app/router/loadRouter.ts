import { loadOnce } from '../../platform/loadOnce';

export type RouterCode = typeof import('./routerCode');

let loaded: RouterCode | undefined;

/**
 * The router's code: on the web a bundle of its own, asked for by the start frame once the start
 * wants it, so that the first scene and a guest's sign-in are drawn without waiting for it. The
 * start frame connects it when it draws the router (`routerHandle.ts`). A failed fetch is
 * forgotten: the next call asks again.
 */
export const loadRouter = loadOnce(() =>
  import('./routerCode').then((code) => {
    loaded = code;
    return code;
  }),
);

/** The router's code if it is already there. */
export const loadedRouter = (): RouterCode | undefined => loaded;
