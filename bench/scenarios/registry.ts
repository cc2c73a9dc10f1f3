// The scenarios `npm run bench` runs, in this order; one line per scenario file.
import type { Scenario } from '../scenario';
import { chatRoom } from './chatRoom';
import { firstList, scrollList } from './lists';
import { longText } from './longText';
import { startUp } from './startUp';

export const scenarios: Scenario[] = [startUp, firstList, scrollList, chatRoom, longText];
