import {
  COMMAND_LOAD_LIMIT_MS,
  COMMAND_WAIT_LIMIT_MS,
  createCommandQueue,
  type DeliveryOutcome,
  type QueuedCommand,
} from './commandQueue';

// A transport whose requests the test answers by hand.
function handTransport() {
  const sent: {
    url: string;
    at: number;
    signal: AbortSignal;
    answer: (o: DeliveryOutcome) => void;
  }[] = [];
  return {
    sent,
    transport: {
      send: (url: string, signal: AbortSignal) =>
        new Promise<DeliveryOutcome>((resolve) => {
          sent.push({ url, at: Date.now(), signal, answer: resolve });
        }),
    },
    urls: () => sent.map((request) => request.url),
  };
}

const command = (name: string, host = '10.0.0.9'): QueuedCommand => ({
  url: `http://${host}/u7.cgi?q0=p?xx=${name}?ts=1`,
  title: name,
});

function setUp() {
  const hand = handTransport();
  const settled: [string, DeliveryOutcome][] = [];
  const queue = createCommandQueue({
    transport: hand.transport,
    onSettled: ({ title }, outcome) => settled.push([title, outcome]),
  });
  return { ...hand, settled, queue };
}

// Lets the transport's settled promises run their callbacks.
const flush = () => Promise.resolve().then(() => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the command queue', () => {
  it('sends a command with nothing ahead of it within the enqueue call', () => {
    const { queue, urls } = setUp();
    queue.enqueue(command('epg1'));
    expect(urls()).toEqual([command('epg1').url]);
  });

  it('sends one at a time, in order, each once, after the one before has settled', async () => {
    const { queue, sent, urls, settled } = setUp();
    for (const name of ['a', 'b', 'c']) queue.enqueue(command(name));
    expect(urls()).toHaveLength(1);
    sent[0].answer('answered');
    await flush();
    expect(urls()).toHaveLength(2);
    sent[1].answer('notSent');
    await flush();
    sent[2].answer('noAnswer');
    await flush();
    expect(urls()).toEqual(['a', 'b', 'c'].map((name) => command(name).url));
    expect(settled).toEqual([
      ['a', 'answered'],
      ['b', 'notSent'],
      ['c', 'noAnswer'],
    ]);
    expect(queue.waiting()).toBe(0);
  });

  it('keeps one lane per controller', () => {
    const { queue, urls } = setUp();
    queue.enqueue(command('a', '10.0.0.9'));
    queue.enqueue(command('b', '10.0.0.9:8080'));
    queue.enqueue(command('c', '10.0.0.9'));
    expect(urls()).toEqual([command('a').url, command('b', '10.0.0.9:8080').url]);
  });

  it('counts the answer limit from the moment a request leaves, and aborts it then', async () => {
    const { queue, sent, settled } = setUp();
    queue.enqueue(command('a'));
    jest.advanceTimersByTime(3000);
    queue.enqueue(command('b'));
    jest.advanceTimersByTime(COMMAND_LOAD_LIMIT_MS - 3000);
    await flush();
    expect(sent[0].signal.aborted).toBe(true);
    expect(settled).toEqual([['a', 'noAnswer']]);
    // "b" waited 2 s; its own limit starts now, in full.
    expect(sent[1].at).toBe(sent[0].at + COMMAND_LOAD_LIMIT_MS);
    jest.advanceTimersByTime(COMMAND_LOAD_LIMIT_MS - 1);
    expect(settled).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(settled).toEqual([
      ['a', 'noAnswer'],
      ['b', 'noAnswer'],
    ]);
    // A late answer after the limit changes nothing.
    sent[1].answer('answered');
    await flush();
    expect(settled).toHaveLength(2);
  });

  it('never sends a command still waiting when its wait limit runs out', async () => {
    const { queue, sent, settled, urls } = setUp();
    queue.enqueue(command('a'));
    jest.advanceTimersByTime(1000);
    for (const name of ['b', 'c', 'd']) queue.enqueue(command(name));
    // Nobody answers: "a" ends at 5 s, "b" at 10 s; "c" leaves then, 9 s after its gesture, and
    // "d" is still waiting when its 10 s are up.
    jest.advanceTimersByTime(COMMAND_WAIT_LIMIT_MS - 1);
    await flush();
    expect(urls()).toEqual(['a', 'b', 'c'].map((name) => command(name).url));
    expect(settled).toEqual([
      ['a', 'noAnswer'],
      ['b', 'noAnswer'],
    ]);
    jest.advanceTimersByTime(1);
    expect(settled.at(-1)).toEqual(['d', 'notSent']);
    sent[2].answer('answered');
    await flush();
    expect(urls()).toHaveLength(3);
    expect(settled.at(-1)).toEqual(['c', 'answered']);
    expect(queue.waiting()).toBe(0);
  });

  it('lets out no command whose wait limit passed while the thread was busy', async () => {
    const { queue, sent, settled, urls } = setUp();
    queue.enqueue(command('a'));
    queue.enqueue(command('b'));
    // The clock moves on without the timers getting their turn.
    jest.setSystemTime(Date.now() + COMMAND_WAIT_LIMIT_MS);
    sent[0].answer('answered');
    await flush();
    expect(urls()).toEqual([command('a').url]);
    expect(settled).toEqual([
      ['a', 'answered'],
      ['b', 'notSent'],
    ]);
  });

  it('counts the wait limit of a command sent on from its own gesture, and marks one let out late', async () => {
    const hand = handTransport();
    const settled: [string, DeliveryOutcome, boolean][] = [];
    const queue = createCommandQueue({
      transport: hand.transport,
      onSettled: ({ title }, outcome, late) => settled.push([title, outcome, late]),
    });
    const now = Date.now();
    // Tapped 10 s ago: it never leaves.
    queue.enqueue({ ...command('old'), gestureAt: now - COMMAND_WAIT_LIMIT_MS });
    expect(hand.urls()).toEqual([]);
    // Tapped 7 s ago, behind one still out: 3 s are left of its time.
    queue.enqueue(command('first'));
    queue.enqueue({ ...command('later'), gestureAt: now - 7000 });
    jest.advanceTimersByTime(2999);
    expect(settled).toEqual([['old', 'notSent', true]]);
    jest.advanceTimersByTime(1);
    expect(settled.at(-1)).toEqual(['later', 'notSent', true]);
    hand.sent[0].answer('notSent');
    await flush();
    // A refusal the transport reports is not a late one.
    expect(settled.at(-1)).toEqual(['first', 'notSent', false]);
    expect(hand.urls()).toEqual([command('first').url]);
    expect(queue.waiting()).toBe(0);
  });

  it('counts a transport that fails or throws as no answer, and goes on', async () => {
    const settled: [string, DeliveryOutcome][] = [];
    let calls = 0;
    const queue = createCommandQueue({
      transport: {
        send: () => {
          calls += 1;
          if (calls === 1) throw new Error('broken');
          return Promise.reject(new Error('refused'));
        },
      },
      onSettled: ({ title }, outcome) => settled.push([title, outcome]),
    });
    queue.enqueue(command('a'));
    queue.enqueue(command('b'));
    await flush();
    await flush();
    expect(settled).toEqual([
      ['a', 'noAnswer'],
      ['b', 'noAnswer'],
    ]);
  });
});
