// The doctor's canned-message store: groups and messages kept per doctor, the voice upload into
// the archive (SoundType 3) and the archive on the file host. Failures come from the generic
// /__control/script (an upload that fails, or a save that fails after a good upload).
import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { cannedStoreSeed, SEED_VOICE_ATTACHMENT, type CannedStore } from '../seed/cannedMessages';
import { authedDoctor, requireDoctor } from '../tokens';
import { chatMemory } from '../chat/chatState';
import { servedType, uploadedFile } from './chatFiles';

/**
 * Asked for as the group in `GetMessages`, it matches the doctor's messages whatever their group.
 */
const ALL_GROUPS = -2;
/**
 * Goes out with HTTP 400 when the body has the wrong shape; the other refusals in these routes
 * keep HTTP 200 and are told apart by the envelope.
 */
const MALFORMED = 'اطلاعات ارسال شده معتبر نیست';

/**
 * Gives each doctor a separate store, seeded the first time it is asked for. The stored object
 * itself is returned, so handlers change it in place and need no write back. The table hangs on
 * the current state, so after a reset the next call seeds again.
 */
function storeOf(ctx: DevContext, doctorGuid: string): CannedStore {
  const table = ctx.state().table('cannedMessages', () => new Map<string, CannedStore>());
  let found = table.get(doctorGuid);
  if (!found) {
    found = cannedStoreSeed(doctorGuid);
    table.set(doctorGuid, found);
  }
  return found;
}

/**
 * A missing or non-object body becomes an empty object, so destructuring cannot throw and the
 * absent fields fail the checks that follow.
 */
const fields = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};

/**
 * Numeric strings are refused along with fractions and NaN: 5 passes, "5" and 5.5 do not.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const cannedMessageRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    const auth = requireDoctor(ctx);
    // The doctor is read from the response object, so use this only in routes that run `auth`
    // first.
    const mine = (res: Parameters<typeof authedDoctor>[0]) =>
      storeOf(ctx, authedDoctor(res).doctorGuid);

    router.post('/api/DoctorMessagesGroups/GetMessagesGroups', auth, (_req, res) => {
      res.json(ok(mine(res).groups.map((g) => ({ ...g }))));
    });

    router.post('/api/DoctorMessagesGroups/SetMessagesGroups', auth, (req, res) => {
      const { GroupId, GroupCaption, GroupParentId } = fields(req.body);
      // The parent must be exactly -1 and is not stored, so groups form one flat list. An empty
      // caption is accepted.
      if (typeof GroupCaption !== 'string' || GroupParentId !== -1) {
        res.status(400).json(refusal(-1, MALFORMED, 'GroupCaption and GroupParentId -1'));
        return;
      }
      const store = mine(res);
      // Only an absent `GroupId` creates a group. A null one goes on to the search below, matches
      // nothing and is refused.
      if (GroupId === undefined) {
        // Groups and messages draw from the same counter, so their new ids never coincide: with
        // `nextId` at 7, a new group takes 7 and the next message 8.
        const group = { groupId: store.nextId++, groupCaption: GroupCaption };
        store.groups.push(group);
        res.json(ok(group));
        return;
      }
      const group = store.groups.find((g) => g.groupId === GroupId);
      if (!group) {
        res.json(refusal(-1, 'دسته بندی یافت نشد'));
        return;
      }
      // `group` is the stored object, so this assignment is the whole save.
      group.groupCaption = GroupCaption;
      res.json(ok(group));
    });

    router.post('/api/DoctorMessages/GetMessages', auth, (req, res) => {
      const body = fields(req.body);
      // The chat rooms' panel spells the key `groupId`.
      const groupId = body.GroupId ?? body.groupId;
      if (!isId(groupId)) {
        res.status(400).json(refusal(-1, MALFORMED, 'GroupId is required'));
        return;
      }
      // A group id that does not exist gives an empty list, not a refusal.
      const listed = mine(res).messages.filter(
        (m) => groupId === ALL_GROUPS || m.groupId === groupId,
      );
      // The group is left out of the reply by copying the other fields into a new object; the
      // stored message keeps it, as later filtering depends on it.
      res.json(ok(listed.map(({ groupId: _, ...m }) => m)));
    });

    router.post('/api/DoctorMessages/SetMessage', auth, (req, res) => {
      const { MessageId, MessageType, Caption, Content, Attachment, GroupId } = fields(req.body);
      // All six fields must be present even when they do not apply: a text message still sends
      // `Attachment` as an empty string, and a new message sends `MessageId` 0.
      const valid =
        isId(MessageId) &&
        (MessageType === 'sound' || MessageType === 'txt') &&
        typeof Caption === 'string' &&
        typeof Content === 'string' &&
        typeof Attachment === 'string' &&
        isId(GroupId);
      if (!valid) {
        res.status(400).json(refusal(-1, MALFORMED, 'a StoredMessageSaveRequest is required'));
        return;
      }
      const store = mine(res);
      // Checked before creating or changing anything, so a refused save leaves the store as it was
      // and no message points to an unknown group.
      if (!store.groups.some((g) => g.groupId === GroupId)) {
        res.json(refusal(-1, 'دسته بندی یافت نشد'));
        return;
      }
      // Only emptiness is checked here; whether the attachment names a stored file is not looked
      // up.
      if (MessageType === 'sound' && Attachment === '') {
        res.json(refusal(-1, 'فایل صوتی ارسال نشده است'));
        return;
      }
      // Id 0 asks for a new message, and the reply carries the id it was given. Another id must
      // belong to an existing message of this doctor.
      if (MessageId === 0) {
        const message = {
          messageId: store.nextId++,
          messageType: MessageType,
          messageCaption: Caption,
          messageContent: Content,
          messageAttachment: Attachment,
          groupId: GroupId,
        };
        store.messages.push(message);
        res.json(ok(message.messageId));
        return;
      }
      const message = store.messages.find((m) => m.messageId === MessageId);
      if (!message) {
        res.json(refusal(-1, 'پیام یافت نشد'));
        return;
      }
      // An update leaves `messageId` and `messageType` as they were created.
      Object.assign(message, {
        messageCaption: Caption,
        messageContent: Content,
        messageAttachment: Attachment,
        groupId: GroupId,
      });
      res.json(ok(message.messageId));
    });

    router.post('/sound/SoundUpload/New', auth, (req, res) => {
      // Works from the unparsed bytes in `rawBody`, since the multipart form is read by
      // `uploadedFile`. The second callback answers when the form cannot be read or has no file
      // part.
      uploadedFile(req, res.locals.rawBody as Buffer).then(
        (file) => {
          if (file.bytes.length === 0) {
            res.json(refusal(-1, 'فایل خالی است'));
            return;
          }
          const memory = chatMemory(ctx);
          // The prefix is part of the id the client gets, and the map key adds its own: if
          // `fileId()` gives 12, the id is `archive-12` and the key `archive:archive-12`.
          // `ShareToChat` and the archive download build the same key from the id, so the three
          // must change together.
          const id = `archive-${memory.fileId()}`;
          memory.files.set(`archive:${id}`, file);
          res.json(ok({ id }));
        },
        () => res.json(refusal(-1, 'فایل ارسال نشده است')),
      );
    });
  },
};

export const cannedArchiveRoutes: RouteModule = {
  server: 'files',
  routes(router, ctx) {
    router.get('/sound/DownloadArchive/:name', (req, res) => {
      const name = String(req.params.name);
      // The name must end in `.mp3`, whatever the sound's real type: `archive-12.mp3` gives
      // `archive-12`, and a name without the ending leads to the 404.
      const id = name.endsWith('.mp3') ? name.slice(0, -'.mp3'.length) : undefined;
      const stored = id === undefined ? undefined : chatMemory(ctx).files.get(`archive:${id}`);
      if (stored) {
        res.type(servedType('sound', stored.type)).send(stored.bytes);
        return;
      }
      // The seed's voice is known by its id alone and has no entry in the file map, so a
      // three-byte body stands in for it. An upload stored under that id would be served first.
      if (id === SEED_VOICE_ATTACHMENT) {
        res.type('audio/mpeg').send(Buffer.from('ID3'));
        return;
      }
      res.status(404).end();
    });
  },
};
