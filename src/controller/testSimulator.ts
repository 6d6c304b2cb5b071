// Test support: one controller simulator per test file, over real HTTP.
import { startController } from '../../tools/controller/server';

export type Simulator = Awaited<ReturnType<typeof startController>>;

/**
 * A simulator started before the file's tests and closed after them. The object stands for it from
 * the start, so that a file can name it at the top; it may be used once the tests run.
 */
export function simulatorForSuite(
  options: Parameters<typeof startController>[0] = { password: '1234' },
): Simulator {
  let started: Simulator | undefined;
  beforeAll(async () => {
    started = await startController(options);
  });
  afterAll(() => started?.close());
  return new Proxy({} as Simulator, {
    get: (_, key) => {
      if (!started) throw new Error('the simulator is used before the tests run');
      const value = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
