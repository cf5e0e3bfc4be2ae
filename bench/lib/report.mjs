// The results as table rows (figure, value, target, met) and as a Markdown table.
import { LIST_RUNS, LIST_SIZES, PUSH, SPEEDS, SPLASH_DELAY_MS, TARGETS } from './config.mjs';
import { LIGHTHOUSE_METRICS, LIGHTHOUSE_RUNS, LIGHTHOUSE_VERSION } from './lighthouse.mjs';
import { ratio, summarize } from './stats.mjs';

/**
 * Rounding comes before grouping, so 12345.6 prints as "12,346". Fixing the locale to en-US keeps
 * the report the same whatever the machine's own settings.
 */
const whole = (value) => Math.round(value).toLocaleString('en-US');
/**
 * Decimal kilobytes: 1,500 bytes prints as "1.5 KB".
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${whole(value)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
/**
 * Takes megabytes, not bytes: measureList has already divided the heap figures by 1024 × 1024.
 */
const mb = (value) => `${value.toFixed(1)} MB`;
const percent = (value) => `${Math.round(value * 100)} %`;
const count = (n) => n.toLocaleString('en-US');
const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
/**
 * The cut takes the first eight groups in the order the results carry them; nothing here sorts
 * them.
 */
const TOP_ADDITIONS = 8;
/** When each lazily loaded piece is fetched. */
const PIECE_LOADS = {
  SignInWidget: 'during the splash, signed out',
  pages: 'during the splash, signed in; after the sign-in screen',
  http_client: 'with the first request',
  selling: 'when a selling screen first opens',
  rewards: 'when a reward screen first opens',
  content: 'when a content screen first opens',
  firebase_web_sdk: 'with the phone verification',
};
/**
 * Needs an object with median, min and max. The unit is printed once, on the median, as in "1,200
 * ms (1,100–1,450)".
 */
const spread = (s) => `${ms(s.median)} (${whole(s.min)}–${whole(s.max)})`;

/** ✓ / ✗ for a value against a limit, '' when there is no value. */
const check = (value, limit, { strict = false } = {}) => {
  // Catches undefined as well as null. Without it, null would be compared as 0 and a figure that
  // was never measured would earn a ✓.
  if (value == null) return '';
  // A value equal to its limit passes by default and fails when strict; the heap growth target is
  // the one that asks for strict.
  return (strict ? value < limit : value <= limit) ? '✓' : '✗';
};

/**
 * Flattens the results into rows in the order they are printed. A part that failed leaves a single
 * n/a row with its reason, so the table shows the gap. Rows of one section must be pushed one
 * after another, because markdown() starts a new table whenever the section changes.
 */
export function tableRows(results) {
  const rows = [];
  // `value` arrives already formatted. Figures that are reported without being judged leave target
  // and met at their empty defaults.
  const row = (section, figure, value, target = '', met = '') =>
    rows.push({ section, figure, value, target, met });

  const { bundle } = results;
  const js = 'JS before the first screen';
  if (!bundle) {
    // not part of this run
  } else if (bundle.error) {
    row(js, 'JavaScript loaded', `n/a (${bundle.error})`);
  } else {
    const { blank, app } = bundle;
    row(js, `blank app, before its ${blank.upTo} (${files(blank.files.length)})`, bytes(blank));
    row(js, `app, before ${app.upTo} (${files(app.files.length)})`, bytes(app));
    const gz = ratio(app.gzip, blank.gzip);
    const target = `≤ ${TARGETS.firstScreenJs}×`;
    // Only the gzip ratio is judged; the raw ratio in the next row is there for information and
    // has no target.
    row(js, 'app / blank, gzip', times(gz), target, check(gz, TARGETS.firstScreenJs));
    row(js, 'app / blank, raw', times(ratio(app.raw, blank.raw)));
    const total = bundle.appTotal;
    row(js, `app, every JS file of the export (${files(total.files)})`, bytes(total));
    const pieces = 'Pieces of the web export (every JS file; "start": loaded by the HTML)';
    for (const p of total.pieces ?? []) {
      // Being loaded by the HTML wins over the table of load times, and a piece that table does
      // not name falls back to "on demand".
      const when = p.atStart ? 'start' : (PIECE_LOADS[p.name] ?? 'on demand');
      row(pieces, `${p.name} (${when})`, bytes(p));
    }
    const added =
      'Largest additions over the blank app in that JS (source maps; gzip of each alone)';
    for (const g of (bundle.modules?.addedOverBlank ?? []).slice(0, TOP_ADDITIONS))
      row(added, g.group, bytes(g));
  }

  // Without "cold" among the run's sections the loop has nothing to go through, so the table says
  // nothing about cold starts rather than calling them n/a.
  for (const rate of results.sections.includes('cold') ? SPEEDS : []) {
    const section = `Cold start, CPU ${rate}× slower, median (min–max) of ${results.runs}`;
    const series = results.coldStart?.[rate];
    if (!series) {
      row(section, 'every figure', `n/a (${results.coldStartError ?? 'not measured'})`);
      continue;
    }
    // The blank app's median at this CPU speed is the divisor for each app ratio below, so app and
    // blank are compared under the same slowdown.
    const blank = series.blank?.summary;
    row(
      section,
      'blank app: navigation → first paint (FCP)',
      blank ? spread(blank) : series.blank.na,
    );
    // Adds four rows for one app figure: the time with the splash and its ratio to blank, then the
    // time without the splash and its ratio. A series with no summary gives one row with its
    // reason instead.
    const app = (label, s, { limit } = {}) => {
      if (!s?.summary) return row(section, label, s?.na ?? 'n/a');
      const versusBlank = (summary, target) => {
        const value = ratio(summary.median, blank?.median);
        // With `target` false the ratio is shown but not judged. That is how the splash-included
        // row is handled, since its fixed delay would otherwise count against the limit.
        const [text, met] = target ? [`≤ ${limit}× blank`, check(value, limit)] : ['', ''];
        row(section, '↳ ÷ blank first paint', value == null ? 'n/a' : times(value), text, met);
      };
      row(section, `${label}, splash included`, spread(s.summary));
      versusBlank(s.summary, false);
      row(
        section,
        `${label}, minus the fixed ${SPLASH_DELAY_MS / 1000} s splash`,
        spread(s.minusSplash),
      );
      versusBlank(s.minusSplash, limit != null);
    };
    app('app: navigation → sign-in interactive', series.signIn, { limit: TARGETS.signInVsBlank });
    app('app, stored token: navigation → home prices', series.home, {
      limit: TARGETS.homeVsBlank,
    });
    // When no such figure exists the row is left out. Only speeds that have an entry in
    // TARGETS.shellTaskMs get a verdict; at the others the time is shown alone.
    const late = series.home?.longestTaskAfterSplashMs;
    if (late != null) {
      row(
        section,
        "longest task of any load from 2 s on (the shell's start)",
        longTask(late),
        TARGETS.shellTaskMs[rate] ? `≤ ${TARGETS.shellTaskMs[rate]} ms` : '',
        TARGETS.shellTaskMs[rate] ? check(late, TARGETS.shellTaskMs[rate]) : '',
      );
    }
  }

  if (results.sections.includes('lighthouse')) lighthouseRows(results, row);

  for (const list of Object.values(results.lists ?? {})) listRows(list, row);
  // Tells a list phase that was asked for and gave nothing from one that was not part of the run;
  // the latter adds no row.
  if (!results.lists && results.sections.includes('lists'))
    row('Long lists', 'every figure', `n/a (${results.listsError ?? 'not measured'})`);

  if (results.push) pushRows(results.push, row);

  // Inside this loop `times` is the array of start times and hides the formatter of the same name,
  // so ratios cannot be formatted with it here.
  for (const [size, times] of Object.entries(results.standInStartMs ?? {})) {
    // Object keys are strings, hence the conversion before comparing. Only the start with the
    // largest list size is held to the target; smaller ones are informative.
    const largest = Number(size) === Math.max(...LIST_SIZES);
    const s = summarize(times);
    row(
      'Stand-in backend, median (min–max) of its starts',
      `start with ${count(Number(size))} rows per list (the seed built)`,
      spread(s),
      largest ? `≤ ${whole(TARGETS.standInStartMs)} ms` : '',
      largest ? check(s.median, TARGETS.standInStartMs) : '',
    );
  }

  const { loads, blocked, problems } = isolation(results);
  const run = 'This run';
  row(
    run,
    'machine',
    `${results.machine.cpus} × ${results.machine.cpu}, Chromium ${results.machine.chromium}`,
  );
  row(run, 'page loads measured', count(loads));
  row(run, 'off-machine requests refused', count(blocked));
  row(
    run,
    'page errors (uncaught exceptions, crashes)',
    problems.length ? problems.join('; ') : 'none',
  );
  return rows;
}

/** Loads measured, off-machine requests refused and page errors, over the whole run. */
export function isolation(results) {
  // Works from the single runs kept beside the medians, since a median entry cannot say how many
  // loads stood behind it. Entries without runs add nothing, while a push size that failed still
  // counts the loads finished before the failure, because measurePush stores them next to `na`.
  const measured = [
    ...Object.values(results.coldStart ?? {}).flatMap((series) =>
      Object.values(series).flatMap((s) => s.runs ?? []),
    ),
    ...Object.values(results.push?.sizes ?? {}).flatMap((m) => m.runs ?? []),
    ...Object.values(results.lighthouse ?? {}).flatMap((page) => page.runs ?? []),
    ...Object.values(results.lists ?? {}).flatMap((list) =>
      Object.values(list.sizes).flatMap((m) => m.runs ?? []),
    ),
  ];
  // Refused requests are summed over all runs, but problems pass through a Set: the same message
  // from six runs is printed once.
  return {
    loads: measured.length,
    blocked: measured.reduce((total, m) => total + (m.blocked ?? 0), 0),
    problems: [...new Set(measured.flatMap((m) => m.problems ?? []))],
  };
}

function bytes({ raw, gzip }) {
  return `${kb(raw)} raw, ${kb(gzip)} gzip`;
}

function listRows(list, row) {
  const sizes = LIST_SIZES;
  // Relies on LIST_SIZES being in ascending order, as the first entry is taken for the smallest
  // size and the last for the largest.
  const [smallest, largest] = [sizes[0], sizes[sizes.length - 1]];
  const rowCounts = sizes.map(count).join(' / ');
  const section = `Long lists: ${list.label}, full speed, median of up to ${list.runs} (${rowCounts} rows)`;
  if (list.na) return row(section, 'every figure', list.na);
  // A size with no entry gets a made-up `na` one, so the code below can test `.na` without
  // checking for undefined first.
  const at = (size) => list.sizes[size] ?? { na: 'n/a (not measured)' };
  const failed = sizes.filter((size) => at(size).na);
  if (failed.length) {
    // The reasons are gathered in this one row, which lets the figure rows print a bare "n/a" in
    // that size's place.
    row(section, 'not measured', failed.map((size) => `${count(size)}: ${at(size).na}`).join('; '));
  }
  const [small, large] = [at(smallest), at(largest)];
  const both = !small.na && !large.na;
  /** One figure at every size, on one line. */
  const figure = (label, pick, format) =>
    row(
      section,
      label,
      sizes.map((size) => (at(size).na ? 'n/a' : format(pick(at(size))))).join(' / '),
    );
  /** A derived value against its target. */
  const verdict = (label, value, format, target, met) =>
    row(section, `↳ ${label}`, value == null ? 'n/a' : format(value), target, met(value));
  const byRatio = `${count(largest)} ÷ ${count(smallest)}`;

  figure('open the tab → first rows shown', (m) => m.firstRowsMs, ms);
  const firstRows = both ? ratio(large.firstRowsMs, small.firstRowsMs) : null;
  verdict(byRatio, firstRows, times, `≤ ${TARGETS.firstRows}×`, (v) => check(v, TARGETS.firstRows));

  figure('scroll to the end (one screen per frame)', (m) => m.scrollMs, ms);
  figure('↳ screens scrolled', (m) => m.scrollSteps, count);
  // A list that fits its screen is scrolled in 0 steps. The floor of 1 avoids dividing by zero, so
  // 30 ms over 0 steps prints as 30 ms.
  figure('↳ per screen scrolled', (m) => m.scrollMs / Math.max(1, m.scrollSteps), ms);
  // A list that loads its pages at its end waits for each answer there: those round trips are
  // the trigger's, so its growth is judged with them taken out.
  const paged = sizes.some((size) => at(size).pages != null);
  // The test is for null, not for falsy, because a paged list that asked for 0 pages is still a
  // paged one. medianOfRuns adds `pages` only for lists set up with paging.
  if (paged) pageRows(section, sizes, at, figure);
  const scrolled = (m) => (paged ? m.scrollWithoutWaitMs : m.scrollMs);
  // Linear growth: the time grows with the screens scrolled. A 10-row list is one partial
  // screen, so its step counts as a whole screen; against rows alone, the target would be the
  // row ratio.
  for (const size of sizes.slice(0, -1)) {
    const base = at(size);
    const scroll = !large.na && !base.na ? ratio(scrolled(large), scrolled(base)) : null;
    // Takes the larger of row growth and step growth. For 1,000 rows against 10, with 120 steps
    // against 0, that is max(1000 / 10, 120 / 1) = 120. When either size failed, the row ratio
    // alone is shown as the target.
    const linear =
      !large.na && !base.na
        ? Math.max(largest / size, large.scrollSteps / Math.max(1, base.scrollSteps))
        : largest / size;
    // The cell shows the limit rounded while the check uses the exact one: a limit of 12.4 reads
    // "≤ 12×", and 12.3 passes.
    verdict(
      `${count(largest)} ÷ ${count(size)}${paged ? ', the waiting taken out' : ''}`,
      scroll,
      times,
      `≤ ${count(Math.round(linear))}× (linear)`,
      (v) => check(v, linear),
    );
  }
  // One run stopped by the scroll time limit is enough to list a size here, since medianOfRuns
  // needs every run to reach the end. Its scroll time was cut off at that limit, hence "a lower
  // bound".
  const unfinished = sizes.filter((size) => !at(size).na && !at(size).reachedEnd);
  if (unfinished.length) {
    const where = unfinished.map(count).join(', ');
    row(section, '↳ last row not shown in time', `at ${where} rows (a lower bound)`);
  }
  if (paged) pageShownRows(section, sizes, at, figure, row);

  figure('longest main-thread task, open + scroll', (m) => m.longestTaskMs, longTask);
  const task = large.na ? null : large.longestTaskMs;
  verdict(`at ${count(largest)} rows`, task, longTask, `≤ ${TARGETS.longTaskMs} ms`, (v) =>
    check(v, TARGETS.longTaskMs),
  );
  figure(
    'longest task while the shell starts (before the tap)',
    (m) => m.longestTaskAtStartMs,
    longTask,
  );

  figure('JS heap after scrolling (after GC)', (m) => m.heapAfterMb, mb);
  // May be negative when the larger list ends with the smaller heap, and that passes. 48.0 MB
  // against 40.5 MB gives a growth of 7.5 MB.
  const growth = both ? large.heapAfterMb - small.heapAfterMb : null;
  verdict(
    `${count(largest)} minus ${count(smallest)}`,
    growth,
    mb,
    `< ${TARGETS.heapGrowthMb} MB`,
    (v) => check(v, TARGETS.heapGrowthMb, { strict: true }),
  );
}

/** The pages a list asks for at its end, and the time spent waiting for their answers. */
function pageRows(section, sizes, at, figure) {
  figure('↳ pages asked for at the end of the list', (m) => m.pages, count);
  figure('↳ waiting for their answers (round trips)', (m) => m.waitingMs, ms);
  figure('↳ scroll to the end, that waiting taken out', (m) => m.scrollWithoutWaitMs, ms);
  figure(
    '↳ per screen scrolled, that waiting taken out',
    (m) => m.scrollWithoutWaitMs / Math.max(1, m.scrollSteps),
    ms,
  );
}

/** How soon each page's rows are on screen once its answer is in. */
function pageShownRows(section, sizes, at, figure, row) {
  // A list that fits its screen asks for no page while it is scrolled.
  const shown = (format) => (m) => (m.pageShownFrames == null ? 'no page' : format(m));
  // The whole entry is picked because the cell needs two of its fields. The first is the median of
  // the runs' medians, the second the slowest page of any run.
  figure(
    "a page's answer → its rows on screen, median (slowest)",
    (m) => m,
    shown((m) => `${ms(m.pageShownMs)} (${ms(m.pageShownMaxMs)})`),
  );
  figure(
    '↳ frames begun from the answer to its rows, median (most)',
    (m) => m,
    shown((m) => `${m.pageShownFrames} (${m.pageShownMaxFrames})`),
  );
  figure(
    '↳ pages shown in the first frame after their answer',
    (m) => m,
    shown((m) => percent(m.pagesInOneFrame)),
  );
  // Sizes that failed or loaded no page are left out, so a short list cannot affect the verdict.
  const measured = sizes.filter((size) => !at(size).na && at(size).pageShownFrames != null);
  // Math.max of an empty list is -Infinity, which would pass any upper limit, so null stands for
  // "nothing measured". Medians of 1, 1 and 3 frames are judged as 3.
  const worst = measured.length
    ? Math.max(...measured.map((size) => at(size).pageShownFrames))
    : null;
  row(
    section,
    '↳ median frames, every size',
    worst == null ? 'n/a' : String(worst),
    `≤ ${TARGETS.pageShownFrames}`,
    check(worst, TARGETS.pageShownFrames),
  );
}

function lighthouseRows(results, row) {
  // Keyed by the category names used in page.scores, which is why best-practices is quoted and
  // mapped by hand. These limits are minimums, so the rows compare with >= and do not use check(),
  // which treats a limit as a maximum.
  const scoreTargets = {
    performance: TARGETS.lighthouse.performance,
    accessibility: TARGETS.lighthouse.accessibility,
    'best-practices': TARGETS.lighthouse.bestPractices,
  };
  const pages = results.lighthouse;
  if (!pages) {
    row('Lighthouse', 'every figure', `n/a (${results.lighthouseError ?? 'not measured'})`);
    return;
  }
  for (const page of Object.values(pages)) {
    const section = `Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset (simulated throttling): ${page.label}, median of ${LIGHTHOUSE_RUNS}`;
    if (page.na) {
      row(section, 'every figure', page.na);
      continue;
    }
    for (const [category, limit] of Object.entries(scoreTargets)) {
      const value = page.scores[category];
      row(
        section,
        `${category} score`,
        value == null ? 'n/a' : value.toFixed(2),
        `≥ ${limit.toFixed(2)}`,
        value == null ? '' : value >= limit ? '✓' : '✗',
      );
    }
    // A truthy unit means the metric is a time and is printed in ms; otherwise it is a bare number
    // with three decimals.
    for (const [id, unit] of Object.entries(LIGHTHOUSE_METRICS)) {
      const value = page.metrics[id];
      row(
        section,
        id.replace(/-/g, ' '),
        value == null ? 'n/a' : unit ? ms(value) : value.toFixed(3),
      );
    }
    row(section, 'unused JavaScript at start', kb(page.unusedJsBytes ?? 0));
    if (!page.reached)
      row(section, '↳ page not reached in every run', 'its figures may be of the splash only');
    if (page.failingAudits.length)
      row(
        section,
        'audits not passed (accessibility, best practices)',
        page.failingAudits.join(', '),
      );
    if (page.errors.length) row(section, 'runs failed', page.errors.join('; '));
  }
}

function pushRows(push, row) {
  const sizes = PUSH.sizes;
  const [small, large] = [sizes[0], sizes[sizes.length - 1]];
  const section = `Pushed screen over long lists: ${PUSH.label} over the shell with ${sizes.map(count).join(' / ')} rows in every list, full speed, median of up to ${push.runs ?? LIST_RUNS}`;
  if (push.na) return row(section, 'every figure', push.na);
  const at = (size) => push.sizes[size] ?? { na: 'n/a (not measured)' };
  // Unlike listRows, a failed size prints its full reason in place in each line, as there is no
  // separate row for failures.
  const line = (label, pick, format) =>
    row(section, label, sizes.map((s) => (at(s).na ? at(s).na : format(pick(at(s))))).join(' / '));
  line('tap → pushed screen shown', (m) => m.pushMs, ms);
  // Both ends must have been measured. 300 ms at the largest size against 200 ms at the smallest
  // gives 1.50×.
  const ratioPush = at(small).na || at(large).na ? null : ratio(at(large).pushMs, at(small).pushMs);
  row(
    section,
    `↳ ${count(large)} ÷ ${count(small)}`,
    ratioPush == null ? 'n/a' : times(ratioPush),
    `≤ ${TARGETS.pushVsSmall}×`,
    check(ratioPush, TARGETS.pushVsSmall),
  );
  line('back → shell shown', (m) => m.backMs, ms);
  line('longest main-thread task, push and back', (m) => m.longestTaskMs, longTask);
  const task = at(large).na ? null : at(large).longestTaskMs;
  row(
    section,
    `↳ at ${count(large)} rows`,
    task == null ? 'n/a' : longTask(task),
    `≤ ${TARGETS.longTaskMs} ms`,
    check(task, TARGETS.longTaskMs),
  );
}

/** Long tasks are only reported from 50 ms. */
const longTask = (value) => (value >= 50 ? ms(value) : '< 50 ms');

export function markdown(rows) {
  const lines = [];
  let section = null;
  for (const r of rows) {
    // Compares with the previous row only, so a section that came back after another one would get
    // a second heading and table.
    if (r.section !== section) {
      section = r.section;
      lines.push(
        '',
        `**${section}**`,
        '',
        '| figure | value | target | met |',
        '|---|---|---|---|',
      );
    }
    // A bare pipe, for instance in an error message, would end the cell early and shift the
    // columns. `met` skips this because it holds only ✓, ✗ or nothing.
    const cell = (text) => String(text).replace(/\|/g, '\\|');
    lines.push(`| ${cell(r.figure)} | ${cell(r.value)} | ${cell(r.target)} | ${r.met} |`);
  }
  // Trimming drops the blank line pushed before the first heading; with no rows the result is an
  // empty string.
  return lines.join('\n').trim();
}
