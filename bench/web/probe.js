// The page side of the web benchmark, installed before any of the page's own scripts run
// (Playwright's addInitScript). It notes the moment a screen first shows what the user is waiting
// for, then lets two animation frames pass so that the figure stands for the frame that painted
// it. Every time is performance.now(): milliseconds since the navigation started.
//
// The bench prepends `window.__benchSetup = { facts, firstScreen }`: facts are read from the
// team file the page will load (the club's name, the names in the league table), firstScreen
// names the test of the first screen below.
(function installProbe(setup) {
  const facts = setup.facts;

  // ── What the user is waiting for ────────────────────────────────────────────────────────────

  /**
   * The app's first screen is there: above the bottom tab bar, the home screen shows the club's
   * data from the team file, its own row in the table excerpt (a pressable row with the club's
   * name, facts.clubName) among them.
   */
  function appFirstScreenReady() {
    return (
      bottomTabBarShown() &&
      shownTextElements((text) => text === facts.clubName, '[role="tablist"]').some((element) =>
        element.closest('[role="button"], [role="link"], [role="row"]'),
      )
    );
  }

  /** The floor's first screen is there: its one text, the club's name. */
  function floorFirstScreenReady() {
    return shownTextElements((text) => text === facts.clubName).length > 0;
  }

  /** Rows of the app's league table on screen: a club's name in a pressable row. */
  function appLeagueRows() {
    const names = new Set(facts.clubNames);
    return shownTextElements((text) => names.has(text), '[role="tablist"]').filter((element) =>
      element.closest('[role="button"], [role="link"], [role="row"]'),
    );
  }

  /** The floor's third tab on screen: its one text, the leader of the league table. */
  function floorTableRows() {
    return shownTextElements((text) => text === facts.leaderName);
  }

  const firstScreens = { app: appFirstScreenReady, floor: floorFirstScreenReady };
  const pressTargets = { appLeagueRows, floorTableRows };

  // ── Looking at the page ─────────────────────────────────────────────────────────────────────

  /** Laid out, not hidden, and at least partly inside the viewport. */
  function isShown(element) {
    if (!element.isConnected) return false;
    if (
      typeof element.checkVisibility === 'function' &&
      !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    )
      return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  }

  /** Shown elements holding a text that passes the test, outside anything matching `skip`. */
  function shownTextElements(test, skip) {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      if (text === '' || !test(text)) continue;
      const element = node.parentElement;
      if (!element || (skip && element.closest(skip))) continue;
      if (isShown(element)) found.push(element);
    }
    return found;
  }

  function bottomTabBarShown() {
    return Array.from(document.querySelectorAll('[role="tablist"]')).some(
      (bar) => bar.querySelectorAll('[role="tab"]').length >= 5 && isShown(bar),
    );
  }

  // ── Watching ────────────────────────────────────────────────────────────────────────────────

  /** name → { start, seen, painted }: start of the wait, test first held, two frames later. */
  const marks = {};
  /** Waits whose test has not held yet. */
  const pending = [];
  /** name → callbacks waiting for the painted time. */
  const waiters = {};

  function settled(name) {
    for (const resolve of waiters[name] || []) resolve(marks[name]);
    delete waiters[name];
  }

  function check() {
    for (let index = pending.length - 1; index >= 0; index -= 1) {
      const wait = pending[index];
      const mark = marks[wait.name];
      if (mark.start === null || !wait.holds()) continue;
      pending.splice(index, 1);
      mark.seen = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          mark.painted = performance.now();
          settled(wait.name);
        }),
      );
    }
    if (pending.length === 0) rest();
  }

  const observer = new MutationObserver(check);
  let poll = null;

  function listen() {
    if (poll !== null) return;
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Changes of layout alone (a font arriving, a pager settling) change no node.
    poll = setInterval(check, 100);
  }

  function rest() {
    if (poll === null) return;
    observer.disconnect();
    clearInterval(poll);
    poll = null;
  }

  function watch(name, holds, start) {
    marks[name] = { start, seen: null, painted: null };
    pending.push({ name, holds });
    listen();
  }

  performance.setResourceTimingBufferSize(2000);

  // The first screen is timed from the start of the navigation.
  watch('firstScreen', firstScreens[setup.firstScreen], 0);

  window.__benchProbe = {
    /**
     * Starts a wait that begins with the next press (pointerdown) and ends when a row of the
     * target is shown that was not on screen when the wait was set.
     */
    arm(name, target) {
      const rows = pressTargets[target];
      const before = new Set(rows());
      watch(name, () => rows().some((element) => !before.has(element)), null);
      window.addEventListener(
        'pointerdown',
        (event) => {
          marks[name].start = event.timeStamp;
          check();
        },
        { capture: true, once: true },
      );
    },
    /** The wait's marks once painted, or null after limitMs. */
    painted(name, limitMs) {
      return new Promise((resolve) => {
        const mark = marks[name];
        if (mark && mark.painted !== null) {
          resolve(mark);
          return;
        }
        (waiters[name] = waiters[name] || []).push(resolve);
        setTimeout(() => resolve(null), limitMs);
      });
    },
    /** Resources whose response had ended by `untilMs`. */
    resources(untilMs) {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= untilMs)
        .map((entry) => ({
          url: entry.name,
          initiatorType: entry.initiatorType,
          responseEnd: entry.responseEnd,
          encodedBodySize: entry.encodedBodySize,
          decodedBodySize: entry.decodedBodySize,
        }));
    },
  };
})(window.__benchSetup);
