/**
 * The two families of consultation the app serves: the platform's own (`interior`) and those of
 * Halvo (`halvo`). Everything that differs between them (API host, file host, chat socket server
 * and the socket held in the store, the ids sent to the chat) is read from the family's
 * description here; code that serves both takes a `Family` and asks `FAMILIES[family]`.
 *
 *     const { api, socketOf, idsOf } = FAMILIES[family];
 *     Api(api.url(path)).post();
 *     socketOf(store.getState())?.emit('UsersJoin', { ...idsOf(store.getState()) });
 */
import type { Socket } from 'socket.io-client';

import {
  consultationFileServer,
  consultationSocket,
  doctorConsultation,
  foreignConsultationFileServer,
  foreignConsultationServer,
  foreignConsultationSocket,
  type HostEntry,
} from '../config/configuration';
import { chatSocketAddress } from '../config/endpoints/chatSocket';
import { fileHostUrls, type FileHostUrls } from '../config/endpoints/fileHost';
import { hostUrl } from '../config/endpoints/hostUrl';
import type { AppAction } from '../store/actionTypes';
import { setConnectionSocket, setConnectionSocketForeign } from '../store/actions';
import type { RootState } from '../store/store';

import { FAMILY_IDS_OF, FAMILY_KEYS, type Family, type FamilyIds } from './familyKeys';

export { FAMILY_KEYS, type Family, type FamilyIds } from './familyKeys';

export type FamilyDescription = {
  family: Family;
  /** The family's doctor API: the same client and envelope, the platform's token on both. */
  api: { host: HostEntry; url(path: string): string };
  /** Downloads of chat photos and voices, without a token. */
  files: FileHostUrls;
  /** The chat socket server and the address of one connection for a platform user id. */
  socket: { host: HostEntry; address(userId: string): string };
  /** The family's connection as the store holds it (none until start-up or sign-in opens it). */
  socketOf(state: RootState): Socket | undefined;
  /** The store action that makes `socket` the family's held connection. */
  holdSocket(socket: Socket): AppAction;
  /** Platform ids for the interior family, the Halvo account's ids for Halvo. */
  idsOf(state: RootState): FamilyIds;
};

function describe(
  family: Family,
  hosts: { api: HostEntry; files: HostEntry; socket: HostEntry },
  rest: Pick<FamilyDescription, 'socketOf' | 'holdSocket' | 'idsOf'>,
): FamilyDescription {
  return Object.freeze({
    family,
    api: { host: hosts.api, url: (path: string) => hostUrl(hosts.api, path) },
    files: fileHostUrls(hosts.files),
    socket: {
      host: hosts.socket,
      address: (userId: string) => chatSocketAddress(hosts.socket, userId),
    },
    ...rest,
  });
}

export const FAMILIES: { readonly [F in Family]: FamilyDescription } = Object.freeze({
  interior: describe(
    'interior',
    { api: doctorConsultation, files: consultationFileServer, socket: consultationSocket },
    {
      socketOf: (state) => state.SocketConnectReducer.socket,
      holdSocket: setConnectionSocket,
      idsOf: FAMILY_IDS_OF.interior,
    },
  ),
  halvo: describe(
    'halvo',
    {
      api: foreignConsultationServer,
      files: foreignConsultationFileServer,
      socket: foreignConsultationSocket,
    },
    {
      socketOf: (state) => state.SocketConnectReducer.socketForeign,
      holdSocket: setConnectionSocketForeign,
      idsOf: FAMILY_IDS_OF.halvo,
    },
  ),
});

/**
 * The one test of a Halvo doctor: the `ZoZavovStatus` claim of the access token (kept in the
 * user row) is exactly "1". Such a doctor serves both families and gets the `rootForeign` tabs.
 */
export function isHalvoDoctor(zoZavovStatus: string | null | undefined): boolean {
  return zoZavovStatus === '1';
}

/** The families whose lists and chats a doctor of that status sees. */
export function familiesOfDoctor(zoZavovStatus: string | null | undefined): readonly Family[] {
  return isHalvoDoctor(zoZavovStatus) ? FAMILY_KEYS : ['interior'];
}

/** The tab frame of a signed-in doctor of that status. */
export function homeFrameOf(zoZavovStatus: string | null | undefined): 'root' | 'rootForeign' {
  return isHalvoDoctor(zoZavovStatus) ? 'rootForeign' : 'root';
}
