import type { Router } from 'express';

import type { ChatSocketHub } from './apps/chatSockets';
import type { ServerName } from './ports';
import type { Recorder } from './recorder';
import type { DevState } from './state';

export type DevContext = {
  /** The current state; a reset replaces it, so always read it through this. */
  state(): DevState;
  recorder: Recorder;
  urls: Record<ServerName, string>;
  sockets: ChatSocketHub;
  /** The user name and password the log index accepts (those the app is built with). */
  logCredential: { username: string; password: string };
  /** Lines a real outside service would have shown its operator (the SMS gateway, ...). */
  log(line: string): void;
};

/** One feature's endpoints on one stand-in server, plus optional control endpoints for tests. */
export type RouteModule = {
  server: ServerName;
  routes(router: Router, ctx: DevContext): void;
  control?(router: Router, ctx: DevContext): void;
  /** Handlers of the chat socket servers' events, registered once at start. */
  sockets?(hub: ChatSocketHub, ctx: DevContext): void;
};
