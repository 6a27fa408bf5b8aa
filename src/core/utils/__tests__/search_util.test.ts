/*
 * Pins the scores, the order and the size of what a name search returns, then tests the fuzzy
 * helpers beneath it. The score tables go through scoreOf, which searches a list of one name by
 * way of run; run records what the hit callback receives beside what the search returns. The
 * helpers are compared on random short words with slower, plainer versions written here. The
 * comparison for _fuzzyStartsWith is itself built on _editDistanceLeqK, so it proves something
 * only while the edit distance tests pass.
 */
import * as fc from 'fast-check';

import { SearchUtil } from '../search_util';

interface Named {
  readonly name: string;
}
const named = (...names: string[]): Named[] => names.map((name) => ({ name }));
const nameOf = (item: { name: string }) => item.name;

/** The scores reported to the hit callback, by name, and the returned names. */
function run(items: readonly Named[], query: string, options?: Parameters<typeof SearchUtil.searchListByName>[4]) {
  // Keyed by name, so two items of the same name would leave one score; lists passed to run need
  // distinct names.
  const scores = new Map<string, number>();
  // Keeps one entry per callback, so a test can count reports beyond the cap on the returned list.
  const calls: string[] = [];
  const result = SearchUtil.searchListByName(
    nameOf,
    items,
    (item, score) => {
      calls.push(item.name);
      scores.set(item.name, score);
    },
    query,
    options,
  );
  return { result: result.map(nameOf), scores, calls };
}

/**
 * A name that was never reported reads as 0, so 0 in the tables below means "no match". With a
 * list of one, no other item can influence whether the fuzzy pass runs.
 */
const scoreOf = (name: string, query: string, options?: Parameters<typeof SearchUtil.searchListByName>[4]) =>
  run(named(name), query, options).scores.get(name) ?? 0;

describe('SearchUtil.searchListByName scores', () => {
  // The second row shows that case and spacing of the query cost nothing. The 73 for "ya" fits the
  // rule "75 minus the word's index" noted in the next table: "Yankees" is the third word, index
  // 2.
  it.each([
    ['new york yankees', 100],
    ['  New   YORK yankees ', 100],
    ['new york', 99],
    ['york yankees', 98],
    ['yankees', 97],
    ['new', 98],
    ['ne', 95],
    ['yank', 92],
    ['ya', 73],
    ['york new', 65],
    ['yankes', 60], // only through the fuzzy pass: 2 edits for 6 letters
    ['yanks', 60], // its prefix "yank" is within 2 edits of the 5 letters
    ['nyy', 0], // 3 letters never match fuzzily
    ['mets', 0],
  ])('"New York Yankees" against %p scores %p', (query, score) => {
    expect(scoreOf('New York Yankees', query)).toBe(score);
  });

  // Two rows worked out: in "New York City of City" the blank before the first "City" has index 8,
  // so 85 − 8 = 77; in "Club Atletico San Lorenzo" the word "San" has index 2, so 75 − 2 = 73.
  it.each([
    // k ≥ 2: the first name word starts with the first query word, but not all words in order
    ['Boston Red Sox', 'boston celtics', 96],
    ['Bostonians United', 'boston celtics', 93],
    // the whole query as whole words further in, when the words in order do not fit (name words
    // count once): 85 minus the position of the blank before it
    ['New York City of City', 'city of city', 77],
    // a stop word leaves one query word: k = 1 rules
    ['Real Club of Madrid', 'club of', 97],
    // in-order prefixes, first match further in (k = 1): 75 minus its index
    ['Club Atletico San Lorenzo', 'sa', 73],
    // some query word a prefix of some name word
    ['Chicago Bulls', 'bulls miami', 50],
  ])('%p against %p scores %p', (name, query, score) => {
    expect(scoreOf(name, query)).toBe(score);
  });

  it('a query of stop words only scores 30 for every name containing it, with no fuzzy pass', () => {
    // "Thermals" and "Weathered" hold "the" inside a word, at 0 and 3, so plain containment is
    // enough here and no word boundary is needed.
    const { result, scores } = run(named('The Killers', 'Thermals', 'Weathered', 'Muse'), 'the');
    // Comparing the whole map also proves that "Muse" was not reported.
    expect(Object.fromEntries(scores)).toEqual({ 'The Killers': 30, Thermals: 30, Weathered: 30 });
    // Both at position 0: the shorter name first.
    expect(result).toEqual(['Thermals', 'The Killers', 'Weathered']);
  });

  it('adds the boost to plain and fuzzy scores', () => {
    // 100 + 8 gives 108: the boost may lift a score above 100, so callers cannot treat 100 as the
    // ceiling.
    expect(scoreOf('New York Yankees', 'new york yankees', { extraBoost: 8 })).toBe(108);
    expect(scoreOf('New York Yankees', 'yankes', { extraBoost: 8 })).toBe(68);
  });

  interface Aliased extends Named {
    aliases: readonly string[];
  }
  const aliasesOf = (item: Aliased) => item.aliases;

  it('reads an item through the aliases it is given, and only then', () => {
    const team: Aliased = { name: 'Philadelphia 76ers', aliases: ['sixers', 'philly'] };
    const scores: number[] = [];
    const result = SearchUtil.searchListByName(nameOf, [team], (_, s) => scores.push(s), 'sixers', { aliasesOf });
    expect(result).toEqual([team]);
    expect(scores).toEqual([97]);
    // The name alone cannot match fuzzily either: "sixers" is 3 edits from "76ers", and the limit
    // for a word of 6 letters is 2.
    expect(SearchUtil.searchListByName(nameOf, [team], () => undefined, 'sixers')).toEqual([]);
  });

  // The same objects are changed in place between searches, so anything the search remembers about
  // an item must be checked against its current name and aliases.
  it('sees a renamed item and an item whose aliases were replaced on the next search', () => {
    const item = { name: 'Harbor FC' };
    expect(run([item], 'harbor').result).toEqual(['Harbor FC']);
    item.name = 'Bayside FC';
    expect(run([item], 'harbor').result).toEqual([]);
    expect(run([item], 'bayside').result).toEqual(['Bayside FC']);
    const team: Aliased = { name: 'Harbor City', aliases: [] };
    const search = () => SearchUtil.searchListByName(nameOf, [team], () => undefined, 'gulls', { aliasesOf });
    expect(search()).toEqual([]);
    team.aliases = ['gulls'];
    expect(search()).toEqual([team]);
  });

  it('aggressive fuzzy matching compares a query word with a whole name word', () => {
    // Swapping two neighbouring letters costs 2 edits, exactly the limit for words longer than 4
    // letters, so "rnagers" reaches "Rangers" without the aggressive option.
    expect(scoreOf('Texas Rangers', 'rnagers')).toBe(60);
    // Two letters in front: every prefix is 3 edits away, the whole word only 2.
    expect(scoreOf('Xyabcde', 'abcde')).toBe(0);
    expect(scoreOf('Xyabcde', 'abcde', { fuzzyAggressive: true })).toBe(60);
  });
});

describe('SearchUtil.searchListByName results', () => {
  it('returns the input list itself for a blank query, uncapped, and reports nothing', () => {
    // Twenty items are more than the 15 a real query may return, so the result would show a cap if
    // one applied.
    const items = named(...Array.from({ length: 20 }, (_, n) => `Team ${n}`));
    for (const query of ['', '   ', '\t\n']) {
      const calls: unknown[] = [];
      // toBe checks identity: the caller gets its own array back, and sorting that result in place
      // would reorder the input.
      expect(SearchUtil.searchListByName(nameOf, items, (item) => calls.push(item), query)).toBe(items);
      expect(calls).toEqual([]);
    }
  });

  it('reports all 16 matches but returns 15', () => {
    // One item above the cap. Padding the number keeps all names equally long, so neither score
    // nor length tells them apart.
    const items = named(...Array.from({ length: 16 }, (_, n) => `Harbor ${String(n).padStart(2, '0')}`));
    const { result, calls } = run(items, 'harbor');
    expect(calls).toHaveLength(16);
    expect(result).toHaveLength(15);
  });

  it('orders equal scores by where the query stands, then by length', () => {
    // "Bay FC" scores 98; the others 97, with "bay" at 6 or 8.
    const items = named('Montego Bay Club', 'Tampa Bay Lightning', 'Green Bay Packers', 'Tampa Bay Rays', 'Bay FC');
    const { result, scores } = run(items, 'bay');
    // "Montego Bay Club" has 16 characters and "Green Bay Packers" 17, yet it comes last because
    // "bay" stands at 8 instead of 6: position decides before length. The three names with "bay"
    // at 6 then follow by length: 14, 17, 19.
    expect(result).toEqual([
      'Bay FC',
      'Tampa Bay Rays',
      'Green Bay Packers',
      'Tampa Bay Lightning',
      'Montego Bay Club',
    ]);
    expect(new Set([...scores.values()])).toEqual(new Set([98, 97]));
  });

  it('ranks plain matches best first, and fuzzy ones always after them', () => {
    const items = named('Denvr Outlaws', 'Nuggets Club', 'Denver Nuggets', 'Downtown Denver', 'Denver FC');
    // Three names match plainly, too few to skip the fuzzy pass, so "Denvr", one edit away, is
    // still found.
    const { result, scores } = run(items, 'denver');
    expect(result).toEqual(['Denver FC', 'Denver Nuggets', 'Downtown Denver', 'Denvr Outlaws']);
    expect(scores.get('Downtown Denver')).toBe(97);
    expect(scores.get('Denvr Outlaws')).toBe(60);
    expect(scores.has('Nuggets Club')).toBe(false);
  });

  it('skips the fuzzy pass when five plain matches include a strong one', () => {
    const items = named('Kings A', 'Kings B', 'Kings C', 'Kings D', 'Kings E', 'Kigns F');
    // "kigns" is 2 edits from "kings", within the limit for 5 letters, so its absence shows that
    // the pass did not run.
    expect(run(items, 'kings').scores.has('Kigns F')).toBe(false);
    // Four plain matches are not enough.
    expect(run(items.slice(1), 'kings').scores.get('Kigns F')).toBe(60);
  });

  it('a query of two different words gains no fuzzy match', () => {
    // Both misspelt words are a single edit from their query words and there is just one plain
    // match, so neither distance nor the number of plain matches explains the missing hit; the
    // second query word does.
    const { scores } = run(named('Golden State Warriors', 'Goldn Stat Warrirs'), 'golden warriors');
    expect([...scores.keys()]).toEqual(['Golden State Warriors']);
  });
});

/** Plain Levenshtein distance, the reference the banded test must agree with. */
function levenshtein(a: string, b: string): number {
  // rows[i][j] is the distance between the first i letters of a and the first j of b. Column 0
  // starts at i, the cost of deleting i letters.
  const rows = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  // Row 0 is the cost of inserting j letters; the cells below build on it.
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      // The cheapest of replacing or keeping a letter, inserting one and deleting one. A swap has
      // no step of its own, so "abcd" to "acbd" costs 2.
      rows[i]![j] = Math.min(
        rows[i - 1]![j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
        rows[i]![j - 1]! + 1,
        rows[i - 1]![j]! + 1,
      );
    }
  }
  return rows[a.length]![b.length]!;
}

describe('SearchUtil._editDistanceLeqK', () => {
  it.each([
    ['abcd', 'abd', 1, true],
    ['abcd', 'acbd', 1, false],
    ['abcd', 'acbd', 2, true],
    ['', 'ab', 2, true],
    ['', 'abc', 2, false],
    ['same', 'same', 0, true],
  ])('%p against %p within %p: %p', (a, b, k, expected) => {
    expect(SearchUtil._editDistanceLeqK(a, b, k)).toBe(expected);
  });

  it('agrees with plain Levenshtein for every pair and limit', () => {
    // Few letters and short words make near matches frequent; with a full alphabet nearly every
    // random pair would lie beyond the limit and the true answers would hardly be tested.
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'd'), maxLength: 9 });
    fc.assert(
      fc.property(word, word, fc.integer({ min: 0, max: 4 }), (a, b, k) => {
        expect(SearchUtil._editDistanceLeqK(a, b, k)).toBe(levenshtein(a, b) <= k);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('SearchUtil._fuzzyStartsWith and _norm', () => {
  // "dpdh" differs from "dodg" in 2 letters, one more than a 4-letter word may.
  it.each([
    ['yankees', 'yank', false, true], // a plain prefix
    ['yankees', 'yanks', false, true],
    ['yankees', 'ynk', false, false], // under 4 letters
    ['dodgers', 'dodg', false, true],
    ['dodgers', 'dpdg', false, true], // 1 edit for 4 letters
    ['dodgers', 'dpdh', false, false],
  ])('%p starts with %p (aggressive %p): %p', (w, t, aggressive, expected) => {
    expect(SearchUtil._fuzzyStartsWith(w, t, aggressive)).toBe(expected);
  });

  it('answers as the prefix test of lengths L − 1, L and L + 1 (and the whole word when aggressive) does', () => {
    const literal = (w: string, t: string, aggressive: boolean) => {
      if (w.startsWith(t)) return true;
      if (t.length < 4) return false;
      const k = t.length === 4 ? 1 : 2;
      // Clipping to the name word keeps short words in play: for t "abcab" and w "abc", l is 3,
      // and the prefix "abc" is 2 edits away, which matches.
      const l = Math.min(t.length, w.length);
      for (const c of [l - 1, l, l + 1]) {
        // The bounds leave out the empty prefix and lengths beyond the word. An empty w therefore
        // matches nothing but an empty t, which startsWith has accepted already.
        if (c >= 1 && c <= w.length && SearchUtil._editDistanceLeqK(t, w.slice(0, c), k)) return true;
      }
      // This adds something only when w is longer than t by at least 2 letters; a shorter w was
      // already tried whole in the loop.
      return aggressive && SearchUtil._editDistanceLeqK(t, w, k);
    };
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c'), maxLength: 10 });
    fc.assert(
      fc.property(word, word, fc.boolean(), (w, t, aggressive) => {
        expect(SearchUtil._fuzzyStartsWith(w, t, aggressive)).toBe(literal(w, t, aggressive));
      }),
      { numRuns: 3000 },
    );
  });

  it('normalises case, outer blanks and inner runs of whitespace', () => {
    expect(SearchUtil._norm('  New\t York \n  YANKEES ')).toBe('new york yankees');
  });
});
