// The entry of the router's bundle on the web. Fetching the bundle only defines its modules; they
// run when the start asks for the router (`loadRouter.ts`), which for a guest comes after the
// sign-in is drawn.
import type * as RouterCode from './routerCode';

// A require inside a function: Metro puts the module into this bundle and runs it only here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const routerCode = (): typeof RouterCode => require('./routerCode');
