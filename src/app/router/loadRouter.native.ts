// On the phone the router's code is part of the one bundle: it is there, and connected, from the
// start.
import { connectRouter } from '../routerHandle';
import * as code from './routerCode';

export type RouterCode = typeof code;

connectRouter(code.routerSide);

export const loadRouter = (): Promise<RouterCode> => {
  connectRouter(code.routerSide);
  return Promise.resolve(code);
};

export const loadedRouter = (): RouterCode => code;
