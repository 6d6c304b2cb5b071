// What the bench measures in the browser: cold load, tap to request, idle callbacks and the
// components React renders for a tap. Every probe opens a fresh browser context.

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

// Only in the top frame: init scripts run in every frame, and the command frames are same-site.
function seedStore(records) {
  if (window.top !== window) return;
  for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
}

function stampPointerDown() {
  if (window.top !== window) return;
  addEventListener(
    'pointerdown',
    () => {
      window.__benchDown = Date.now();
      window.__benchDownAt = performance.now();
    },
    true,
  );
}

function countCallbacks() {
  if (window.top !== window) return;
  const calls = { timeout: 0, interval: 0, frame: 0, idle: 0 };
  window.__benchCalls = calls;
  const wrap = (name, kind) => {
    const original = window[name];
    if (!original) return;
    window[name] = (callback, ...rest) =>
      original(
        typeof callback === 'function'
          ? (...args) => {
              calls[kind] += 1;
              return callback(...args);
            }
          : callback,
        ...rest,
      );
  };
  wrap('setTimeout', 'timeout');
  wrap('setInterval', 'interval');
  wrap('requestAnimationFrame', 'frame');
  wrap('requestIdleCallback', 'idle');
}

// A stand-in for the React developer tools: React reports every commit to it. A commit leaves
// the fibers of subtrees it did not visit as they were, so only fibers that are new objects
// since the root's previous commit are looked at; of those, a component counts when it mounted
// or ran (React's PerformedWork flag).
function countRenders() {
  if (window.top !== window) return;
  const COMPONENT_TAGS = new Set([0, 1, 2, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const previous = new Map();
  const commits = [];
  window.__benchCommits = commits;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    const inner = type?.render ?? type?.type;
    return type?.displayName || inner?.displayName || inner?.name || 'anonymous';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      const seen = previous.get(root) ?? new Set();
      const now = new Set();
      const names = {};
      let rendered = 0;
      let fibers = 0;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        now.add(fiber);
        fibers += 1;
        const ran = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0;
        if (!seen.has(fiber) && COMPONENT_TAGS.has(fiber.tag) && ran) {
          rendered += 1;
          const name = nameOf(fiber);
          names[name] = (names[name] ?? 0) + 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous.set(root, now);
      commits.push({ at: performance.now(), rendered, fibers, names });
    },
  };
}

export async function openPage(browser, site, { seed, probes = [] } = {}) {
  const context = await browser.newContext({ ...PHONE, locale: 'pl-PL' });
  if (seed) await context.addInitScript(seedStore, seed);
  for (const probe of [stampPointerDown, ...probes]) await context.addInitScript(probe);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error at ${site.url}: ${error.message}`));
  return { page, context, url: site.url };
}

// Drawn text only: a page built but hidden (display: none) is not yet seen.
const untilText = (page, text) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the text must be on screen, not just in the tree
  page.waitForFunction((t) => document.body?.innerText.includes(t), text, {
    timeout: 60000,
    polling: 'raf',
  });

/** Milliseconds from navigation start until `text` is on screen. */
export async function coldLoad(browser, site, text) {
  const { page, context } = await openPage(browser, site, site);
  await page.goto(site.url);
  await untilText(page, text);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** A page opened and left to settle, ready to be tapped. */
export async function readyToTap(browser, site, text) {
  const opened = await openPage(browser, site, site);
  await opened.page.goto(site.url);
  await untilText(opened.page, text);
  await opened.page.waitForTimeout(1500);
  return opened;
}

/**
 * Milliseconds from the finger's touch to the command request's arrival at the controller, and
 * the part of it until the press handler ran (the request's `ts`); undefined when none arrived
 * within 3 s.
 */
export async function tapToRequest(opened, text, controller) {
  const before = controller.commands().length;
  await opened.page.bringToFront();
  await opened.page.getByText(text, { exact: true }).first().tap();
  const until = Date.now() + 3000;
  while (controller.commands().length === before && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  const arrived = controller.commands()[before];
  const down = await opened.page.evaluate(() => window.__benchDown);
  // The button's feedback and the command's withdrawal are over before the next tap.
  await opened.page.waitForTimeout(1200);
  if (!arrived) return undefined;
  return { ms: arrived.receivedAt - down, toHandler: Number(arrived.ts) - down };
}

/**
 * Timer and frame callbacks a second, counted once the page has settled (after a tap on
 * `tapText`, when given: the feedback must not leave anything running).
 */
export async function idleCallbacks(browser, site, text, seconds, tapText) {
  const { page, context } = await openPage(browser, site, { ...site, probes: [countCallbacks] });
  await page.goto(site.url);
  await untilText(page, text);
  if (tapText) {
    await page.waitForTimeout(1500);
    await page.getByText(tapText, { exact: true }).first().tap();
  }
  await page.waitForTimeout(3000);
  const read = () => page.evaluate(() => ({ ...window.__benchCalls }));
  const start = await read();
  await page.waitForTimeout(seconds * 1000);
  const end = await read();
  await context.close();
  return Object.fromEntries(Object.keys(start).map((k) => [k, (end[k] - start[k]) / seconds]));
}

/** The components React rendered in the commits after each tap: within 0.5 s and within 2.5 s. */
export async function rendersPerTap(browser, site, waitText, tapText, taps) {
  const { page, context } = await openPage(browser, site, { ...site, probes: [countRenders] });
  await page.goto(site.url);
  await untilText(page, waitText);
  await page.waitForTimeout(3000);
  const startUp = await page.evaluate(() => ({
    rendered: window.__benchCommits.reduce((sum, c) => sum + c.rendered, 0),
    fibers: Math.max(...window.__benchCommits.map((c) => c.fibers)),
  }));
  const result = [];
  for (let i = 0; i < taps; i += 1) {
    await page.evaluate(() => window.__benchCommits.splice(0));
    await page.getByText(tapText, { exact: true }).first().tap();
    await page.waitForTimeout(2500);
    const { commits, down } = await page.evaluate(() => ({
      commits: window.__benchCommits.splice(0),
      down: window.__benchDownAt,
    }));
    const names = {};
    for (const c of commits)
      for (const [n, k] of Object.entries(c.names)) names[n] = (names[n] ?? 0) + k;
    result.push({
      commits: commits.length,
      rendered: commits.reduce((sum, c) => sum + c.rendered, 0),
      // Before any feedback timer can have run out.
      soon: commits.filter((c) => c.at - down < 500).reduce((sum, c) => sum + c.rendered, 0),
      names,
    });
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { startUp: { ...startUp, elements }, taps: result };
}
