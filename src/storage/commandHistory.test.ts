import {
  addToCommandHistory,
  clearCommandHistory,
  HISTORY_LIMIT,
  type HistoryEntry,
  readCommandHistory,
  readCommandHistoryRecord,
} from './commandHistory';
import { syncStorageConsts } from './keys';
import { resetStores, storedOnDisk } from './testStores';

const entry = (at: number, title = `Klawisz ${at}`): HistoryEntry => ({
  at,
  title,
  longPress: false,
  source: 'button',
  controller: 'primary',
  outcome: 'answered',
});

beforeEach(() => resetStores());

describe('the history reader', () => {
  const good = entry(2000, 'Brama');
  it.each<[string, unknown]>([
    ['not a record', 'Brama'],
    ['null', null],
    ['no time', { ...good, at: undefined }],
    ['a time that is text', { ...good, at: '2000' }],
    ['a negative time', { ...good, at: -1 }],
    ['a fractional time', { ...good, at: 1.5 }],
    ['a title that is no text', { ...good, title: 7 }],
    ['a long press that is no flag', { ...good, longPress: 'tak' }],
    ['an unknown source', { ...good, source: 'zegarek' }],
    ['an unknown controller', { ...good, controller: 'trzeci' }],
    ['an unknown outcome', { ...good, outcome: 'ok' }],
  ])('drops an entry with %s and keeps the others', (_, damaged) => {
    const before = entry(3000);
    const after = entry(1000);
    expect(readCommandHistoryRecord([before, damaged, after])).toEqual([before, after]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a record', { entries: [good] }],
    ['text', '[]'],
  ])('reads %s as an empty history', (_, raw) => {
    expect(readCommandHistoryRecord(raw)).toEqual([]);
  });

  it('leaves out fields it does not know, such as a request someone stored by hand', () => {
    const [read] = readCommandHistoryRecord([{ ...good, url: 'http://10.0.0.2/u7.cgi?q0=1234' }]);
    expect(read).toEqual(good);
  });

  it('a damaged entry stored on disk does not take the rest of the history with it', async () => {
    const raw = JSON.stringify([entry(3000), { at: 'x' }, entry(1000)]);
    await resetStores({ raw: { [syncStorageConsts.COMMAND_HISTORY]: raw } });
    expect(readCommandHistory().map((e) => e.at)).toEqual([3000, 1000]);
  });
});

describe('the history ring', () => {
  it(`keeps the newest ${HISTORY_LIMIT} commands, newest first, on disk too`, () => {
    for (let at = 1; at <= HISTORY_LIMIT + 50; at += 1) addToCommandHistory([entry(at)]);
    const kept = readCommandHistory();
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect(kept[0].at).toBe(HISTORY_LIMIT + 50);
    expect(kept[HISTORY_LIMIT - 1].at).toBe(51);
    expect(storedOnDisk(syncStorageConsts.COMMAND_HISTORY)).toHaveLength(HISTORY_LIMIT);
  });

  it('orders by the tap, so that a command settled late stands where it was tapped', () => {
    addToCommandHistory([entry(3000)]);
    addToCommandHistory([entry(1000), entry(2000)]);
    expect(readCommandHistory().map((e) => e.at)).toEqual([3000, 2000, 1000]);
  });

  it('a stored record longer than the ring reads as its newest entries', async () => {
    const raw = JSON.stringify(Array.from({ length: 130 }, (_, i) => entry(130 - i)));
    await resetStores({ raw: { [syncStorageConsts.COMMAND_HISTORY]: raw } });
    expect(readCommandHistory()).toHaveLength(HISTORY_LIMIT);
    expect(readCommandHistory()[0].at).toBe(130);
  });

  it('is emptied by a clear', () => {
    addToCommandHistory([entry(1)]);
    expect(clearCommandHistory()).toBe(true);
    expect(readCommandHistory()).toEqual([]);
  });
});
