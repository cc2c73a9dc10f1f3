/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';
import { chatMemory } from '../chat/chatState';
import { pageOf } from './chatQuestions';

const dev = setupDevServer();
const DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c13';
const ROOM = { guid: 'c7a10013-0000-4000-8000-000000050136', id: 50136 };

it.each([
  ['the newest of the list, oldest first', { take: 2, skip: 0 }, [4, 5]],
  ['the newest after the skipped ones', { take: 2, skip: 1 }, [3, 4]],
  ['what is left when the page runs past the oldest', { take: 4, skip: 3 }, [1, 2]],
  ['nothing past the oldest', { take: 2, skip: 9 }, []],
  ['the whole list without a count', {}, [1, 2, 3, 4, 5]],
  ['the whole list for counts that are no whole numbers', { take: '2', skip: -1 }, [1, 2, 3, 4, 5]],
])('a page is %s', (_, request, expected) => {
  expect(pageOf([1, 2, 3, 4, 5], request)).toEqual(expected);
});

it('the history and the file list answer the page the room asks for', async () => {
  const memory = chatMemory(dev.current.ctx);
  const template = memory.of(ROOM.guid)[0]!;
  for (let i = 0; i < 6; i++) {
    memory.messages.push({
      ...template,
      serverId: memory.serverIdFor(),
      cType: i % 2 === 0 ? 'image' : 'text',
      txt: `m${i}`,
      fileAddress: i % 2 === 0 ? `f${i}` : '',
    });
  }
  const { access_token: token } = (await (
    await fetch(`${dev.current.urls.control}/__control/tokens/issue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorGuid: DOCTOR }),
    })
  ).json()) as { access_token: string };
  const post = async (path: string, body: unknown) =>
    (
      (await (
        await fetch(`${dev.current.urls.doctorApi}${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { data: unknown }
    ).data;

  const history = (await post('/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7', {
    qGuid: ROOM.guid,
    orderBy: 0,
    take: 3,
    skip: 0,
    qId: ROOM.id,
  })) as { replies: { cnt: string }[] };
  expect(history.replies.map((r) => r.cnt)).toEqual(['m3', 'm4', 'm5']);
  const files = (await post('/api/DoctorQuestionsAnswers/GetQuestionAnswerListsType', {
    qGuid: ROOM.guid,
    contentType: 0,
    orderBy: 'Asc',
    take: 2,
    skip: 0,
  })) as { fAddress: string }[];
  expect(files.map((f) => f.fAddress.split('/').pop())).toEqual(['f2.jpg', 'f4.jpg']);
});

it("a consultation's messages are those kept now, after messages come, go or are replaced", () => {
  const memory = chatMemory(dev.current.ctx);
  const texts = () => memory.of(ROOM.guid).map((m) => m.txt);
  const seeded = texts();
  const template = memory.of(ROOM.guid)[0]!;
  const add = (txt: string, qGuid = ROOM.guid) =>
    memory.messages.push({ ...template, serverId: memory.serverIdFor(), qGuid, txt });
  add('a');
  add('elsewhere', 'another-room');
  add('b');
  expect(texts()).toEqual([...seeded, 'a', 'b']);
  memory.messages = memory.messages.filter((m) => m.txt !== 'a');
  expect(texts()).toEqual([...seeded, 'b']);
  memory.messages.length = 0;
  add('c');
  expect(texts()).toEqual(['c']);
});
