// A patient sends 100 KB of text without a break opportunity into an open room: the time from
// its post to the stand-in to its drawn row, and the long tasks of the page meanwhile (the page
// answers no input while one runs; the text's shaping in the browser's own layout is not always
// reported as one). Once Latin letters, once Persian ones, which join: their shaping, not their
// wrapping, is what costs.
import { chatMemory } from '../../devserver/chat/chatState';
import { simulatedPatient } from '../../test/simulatedPatient';
import { longTaskTime, watchLongTasks, type Scenario } from '../scenario';
import { openRoom, signIn } from './chatRoom';

const LIVE = { id: 50132, guid: 'c7a10013-0000-4000-8000-000000050132' };
// Two bytes a Persian letter in UTF-8. Each load's texts are a letter longer than the last
// load's, so a row of an earlier load is never taken for this one's.
const textsOf = (load: number) => ({
  latin: 'a'.repeat(100_000 + load),
  persian: 'س'.repeat(50_000 + load),
});
let loads = 0;

/** In the page: resolves with the page's clock once a row shows `text`, break marks aside. */
const drawnScript = (length: number) => `new Promise((resolve) => {
  const look = () => {
    const rows = document.querySelectorAll('[data-testid="message-text"]');
    const shown = [...rows].some(
      (el) => el.textContent.replace(/\\u200b/g, '').length === ${length} && el.getBoundingClientRect().height > 0,
    );
    if (shown) resolve(performance.now());
    else requestAnimationFrame(look);
  };
  look();
})`;

export const longText: Scenario = {
  name: 'long text',
  async app(load) {
    const { page } = load;
    // An earlier load's long texts would be drawn again with the room's history and their cost
    // counted against this load's.
    const memory = chatMemory(load.dev.ctx);
    memory.messages = memory.messages.filter((m) => m.txt.length < 1000);
    await watchLongTasks(page);
    await signIn(load);
    await openRoom(page, LIVE);
    await page.locator('[data-testid="message-text"]').first().waitFor();
    const patient = simulatedPatient(load.dev.urls.control);
    const figures: Record<string, number> = {};
    for (const [name, text] of Object.entries(textsOf(loads++))) {
      const watch = page.evaluate<number>(drawnScript(text.length));
      const sentAt = await page.evaluate<number>('performance.now()');
      await patient.says(LIVE.guid, text);
      const drawn = await watch;
      figures[`${name} 100 KB, post to drawn row`] = drawn - sentAt;
      figures[`${name} 100 KB, long tasks meanwhile`] = await longTaskTime(page, sentAt, drawn);
    }
    return figures;
  },
};
