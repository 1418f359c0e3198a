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

  /**
   * The match screen's score card is there: the header's heading reads "<home> - <away>" (the
   * `title` given) and the card's score line is drawn.
   */
  function scoreCardShown(title) {
    const headings = Array.from(
      document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'),
    );
    if (!headings.some((element) => element.textContent.trim() === title && isShown(element)))
      return false;
    return Array.from(document.querySelectorAll('[data-testid="score-card-score"]')).some(
      (element) => element.textContent.trim() !== '' && isShown(element),
    );
  }

  /**
   * The match screen's own content is there: its tab bar (a tab list holding a "Statistics" tab)
   * and the first events of the timeline are drawn.
   */
  function matchContentShown() {
    const tabBar = Array.from(document.querySelectorAll('[role="tablist"]')).some(
      (bar) =>
        isShown(bar) &&
        Array.from(bar.querySelectorAll('[role="tab"]')).some(
          // The tab view draws each label twice (one to measure), so the text holds it twice.
          (tab) => tab.textContent.includes('Statistics') && isShown(tab),
        ),
    );
    if (!tabBar) return false;
    return Array.from(
      document.querySelectorAll(
        '[data-testid="summary-card-home"], [data-testid="summary-card-away"]',
      ),
    ).some((element) => element.textContent.trim() !== '' && isShown(element));
  }

  /** A text on screen that passes exactly. */
  function textShown(text) {
    return shownTextElements((shown) => shown === text).length > 0;
  }

  const firstScreens = { app: appFirstScreenReady, floor: floorFirstScreenReady };
  const pressTargets = { appLeagueRows, floorTableRows };
  /** Tests that take one argument, for the waits of `armFor`. */
  const tests = { scoreCard: scoreCardShown, matchContent: matchContentShown, text: textShown };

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

  // The largest contentful paint so far (the browser's own measure of when the page looked ready).
  let largestPaint = null;
  let largestElement = null;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        largestPaint = entry.startTime;
        const element = entry.element;
        largestElement = element
          ? `${element.tagName.toLowerCase()}${entry.url ? ` ${entry.url}` : ''} "${(element.textContent || '').trim().slice(0, 40)}" ${entry.size}px²`
          : null;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No LCP in this browser: the figure stays null.
  }

  // ── A page settling after a press ───────────────────────────────────────────────────────────
  // From the press, every change of the page is noted with the time the frame after it was
  // painted; the page has settled once nothing has changed for `quietMs`, and the figure is the
  // paint after the last change.
  const settledWaits = {};

  function watchSettling(name, quietMs) {
    const wait = { start: null, lastChange: null, painted: null, seq: 0, quietMs };
    settledWaits[name] = wait;
    const changed = (records) => {
      if (wait.start === null) return;
      wait.lastChange = performance.now();
      const last = records[records.length - 1];
      wait.what = `${last.type} ${last.attributeName || ''} ${last.target.nodeName} ${String(last.target.getAttribute?.('style') || '').slice(0, 80)}`;
      const mine = (wait.seq += 1);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (wait.seq === mine) wait.painted = performance.now();
        }),
      );
    };
    wait.observer = new MutationObserver(changed);
    wait.observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    window.addEventListener(
      'pointerdown',
      (event) => {
        wait.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }

  // Every main-thread task over 50 ms since the page started, for the windows the bench asks about.
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the windows stay empty.
  }

  // Buttons by accessible name, noted the first time each is on screen since `recordButtons`.
  /** name → { seen, painted } */
  let buttonMarks = {};
  let buttonsFrom = null;
  const buttonObserver = new MutationObserver(noteButtons);
  let buttonPoll = null;
  /** The scrolling box of `findScroller`. */
  let scroller = null;

  function noteButtons() {
    const now = performance.now();
    for (const element of document.querySelectorAll('[role="button"][aria-label]')) {
      const name = element.getAttribute('aria-label');
      if (buttonMarks[name] || !isShown(element)) continue;
      const mark = { seen: now, painted: null };
      buttonMarks[name] = mark;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          mark.painted = performance.now();
        }),
      );
    }
  }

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
    /**
     * Like `arm`, for a test of one argument (`tests` above) that does not hold before the press.
     */
    armFor(name, test, argument) {
      const holds = tests[test];
      watch(name, () => holds(argument), null);
      window.addEventListener(
        'pointerdown',
        (event) => {
          marks[name].start = event.timeStamp;
          check();
        },
        { capture: true, once: true },
      );
    },
    /**
     * Sends a step of the service's clock and, from its answer on, notes every button name that
     * comes on screen (those on screen before count as seen at the answer). Gives the answer's time.
     */
    async step(minutes) {
      buttonMarks = {};
      buttonObserver.disconnect();
      if (buttonPoll !== null) clearInterval(buttonPoll);
      const answer = await fetch('/control/step', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ minutes }),
      });
      const said = await answer.text();
      // A step the service refused moved no clock: say so, not "no score changed".
      if (!answer.ok) throw new Error(`clock step refused: ${answer.status} ${said.slice(0, 200)}`);
      buttonsFrom = performance.now();
      for (const element of document.querySelectorAll('[role="button"][aria-label]'))
        if (isShown(element))
          buttonMarks[element.getAttribute('aria-label')] = { seen: buttonsFrom, painted: null };
      buttonObserver.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      buttonPoll = setInterval(noteButtons, 100);
      return buttonsFrom;
    },
    /**
     * The first button noted since the last step whose name starts with `prefix`, once painted:
     * { start, seen, painted }, or null after limitMs.
     */
    buttonPainted(prefix, limitMs) {
      const started = performance.now();
      return new Promise((resolve) => {
        const look = () => {
          for (const name of Object.keys(buttonMarks)) {
            const mark = buttonMarks[name];
            if (!name.startsWith(prefix) || mark.painted === null || mark.seen === buttonsFrom)
              continue;
            buttonObserver.disconnect();
            clearInterval(buttonPoll);
            buttonPoll = null;
            resolve({ start: buttonsFrom, seen: mark.seen, painted: mark.painted });
            return;
          }
          if (performance.now() - started > limitMs) resolve(null);
          else setTimeout(look, 20);
        };
        look();
      });
    },
    /** Main-thread tasks over 50 ms that ran at some time between `fromMs` and `untilMs`. */
    longTasks(fromMs, untilMs) {
      return longTasks.filter(
        (task) => task.start + task.duration >= fromMs && task.start <= untilMs,
      );
    },
    /**
     * Starts a wait that begins with the next press and ends when the page has settled: no change
     * for `quietMs` (see watchSettling).
     */
    armSettled(name, quietMs) {
      watchSettling(name, quietMs);
    },
    /** { start, painted } of a settled wait, or null when the page still changes after limitMs. */
    settled(name, limitMs) {
      const wait = settledWaits[name];
      const begun = performance.now();
      return new Promise((resolve) => {
        const look = () => {
          const now = performance.now();
          const quiet =
            wait.start !== null &&
            wait.lastChange !== null &&
            wait.painted !== null &&
            now - wait.lastChange >= wait.quietMs;
          if (quiet || now - begun > limitMs) {
            wait.observer.disconnect();
            resolve(quiet ? { start: wait.start, painted: wait.painted, what: wait.what } : null);
            return;
          }
          setTimeout(look, 25);
        };
        look();
      });
    },
    /** The largest contentful paint so far, or null. */
    lcp() {
      return largestPaint;
    },
    /** What the largest contentful paint painted (for the record), or null. */
    lcpElement() {
      return largestElement;
    },
    /** Every resource loaded so far, with the page itself: { url, transfer, encoded, decoded }. */
    allResources() {
      return performance
        .getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'))
        .map((entry) => ({
          url: entry.name,
          initiatorType: entry.initiatorType,
          transfer: entry.transferSize,
          encoded: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
        }));
    },
    /**
     * Starts counting animation frames; with `sampleBlank`, each frame in which the scrolling box
     * `findScroller` found has moved since the frame before also looks at five points down its
     * middle, and counts the frames in which any of them, and those in which three or more, show
     * no row (nothing with text or a picture under the point). Frames of a list standing still
     * (before the first wheel step, at its end) are counted as frames but not sampled.
     */
    countFrames(sampleBlank) {
      const count = {
        frames: 0,
        moving: 0,
        blank: 0,
        mostlyBlank: 0,
        blankPoints: 0,
        from: performance.now(),
        running: true,
        lastTop: scroller ? scroller.scrollTop : null,
      };
      const blankAt = (x, y) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === scroller) return true;
        if (hit.tagName === 'IMG') return false;
        // A row or a heading is a box of about a line with text or a picture in it; what the
        // point hits between drawn rows is the list's own tall box, or an empty cell. A row's
        // button counts only with something drawn in it.
        const row = hit.closest('[role="button"]');
        const box = row && scroller.contains(row) ? row : hit;
        const small = box.getBoundingClientRect().height < scroller.clientHeight / 2;
        return !(small && (box.textContent.trim() !== '' || box.querySelector('img')));
      };
      const tick = () => {
        if (!count.running) return;
        count.frames += 1;
        if (sampleBlank && scroller) {
          const top = scroller.scrollTop;
          if (top !== count.lastTop) {
            count.lastTop = top;
            count.moving += 1;
            const box = scroller.getBoundingClientRect();
            const x = box.left + box.width / 2;
            let blank = 0;
            for (const share of [0.1, 0.3, 0.5, 0.7, 0.9])
              if (blankAt(x, box.top + box.height * share)) blank += 1;
            count.blankPoints += blank;
            if (blank >= 1) count.blank += 1;
            if (blank >= 3) count.mostlyBlank += 1;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__benchFrames = count;
    },
    /** Stops counting: { frames, moving, blank, mostlyBlank, blankPoints, from, until }. */
    framesCounted() {
      const count = window.__benchFrames;
      count.running = false;
      return {
        frames: count.frames,
        moving: count.moving,
        blank: count.blank,
        mostlyBlank: count.mostlyBlank,
        blankPoints: count.blankPoints,
        from: count.from,
        until: performance.now(),
      };
    },
    /**
     * Finds the scrolling box around the first shown button whose name starts with `prefix` and
     * gives its scroll ({ top, height, client }), or null when there is none.
     */
    findScroller(prefix) {
      const button = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find(
        (element) => element.getAttribute('aria-label').startsWith(prefix) && isShown(element),
      );
      scroller = null;
      for (let element = button; element && !scroller; element = element.parentElement) {
        const overflow = getComputedStyle(element).overflowY;
        if (
          (overflow === 'auto' || overflow === 'scroll') &&
          element.scrollHeight > element.clientHeight
        )
          scroller = element;
      }
      return this.scrolled();
    },
    /** The box `findScroller` found, on the page: { x, y, width, height }, or null. */
    scrollerBox() {
      if (!scroller) return null;
      const box = scroller.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    },
    /** The scroll of the box `findScroller` found: { top, height, client }, or null. */
    scrolled() {
      if (!scroller) return null;
      return {
        top: scroller.scrollTop,
        height: scroller.scrollHeight,
        client: scroller.clientHeight,
      };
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
