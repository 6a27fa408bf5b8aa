// Local matching of a typed query against in-memory lists of named things (teams, performers,
// leagues, venues). Synchronous, without service calls; never fails on ordinary input. How the
// result blocks under a search field are ordered and flattened lives with those blocks.

export interface SearchListOptions<T = unknown> {
  /** Added to every positive score. */
  extraBoost?: number;
  /** Lets the fuzzy test compare a query word with a whole name word, not only with its prefixes. */
  fuzzyAggressive?: boolean;
  /** Further names an item is found by (a team's aliases); their words count as the name's. */
  aliasesOf?: (item: T) => readonly string[] | null | undefined;
}

/** Dropped from the query's words (not from names). */
const STOP_WORDS: ReadonlySet<string> = new Set(['of', 'the', 'a', 'an', 'at', 'in', 'for', 'on', 'and', 'to']);
const RESULT_CAP = 15;
/** With at least this many plain matches and a strong one, the fuzzy pass is skipped. */
const ENOUGH_PLAIN_MATCHES = 5;
const FUZZY_SCORE = 60;
const NOT_FOUND = 2 ** 30;

interface Candidate<T> {
  readonly item: T;
  /** The normalised name. */
  readonly n: string;
  /** Distinct words of the name, then of a team's aliases, each once at its first position. */
  readonly nTokens: readonly string[];
}

interface Scored<T> extends Candidate<T> {
  readonly score: number;
}

/** The words of a normalised text (it has single spaces and no outer blanks). */
const words = (normalised: string): string[] => (normalised === '' ? [] : normalised.split(' '));

interface MemoEntry {
  readonly name: string;
  readonly aliases: readonly string[] | null;
  readonly candidate: Candidate<unknown>;
}

// The normalised name and words of each object searched before, reused while its name (and a
// team's alias list) stays the same: the matcher runs on every keystroke over the same lists.
const memo = new WeakMap<object, MemoEntry>();

function candidateOf<T>(item: T, name: string, aliases: readonly string[] | null): Candidate<T> {
  const key = typeof item === 'object' && item !== null ? item : null;
  const known = key ? memo.get(key) : undefined;
  if (known && known.name === name && known.aliases === aliases) return known.candidate as Candidate<T>;
  const n = SearchUtil._norm(name);
  const tokens = new Set(words(n));
  if (aliases) for (const alias of aliases) for (const token of words(SearchUtil._norm(alias))) tokens.add(token);
  const candidate: Candidate<T> = { item, n, nTokens: [...tokens] };
  if (key) memo.set(key, { name, aliases, candidate });
  return candidate;
}

/**
 * Walks the name words once with a pointer on the query words, moving on whenever a name word
 * starts with the pointed query word. The index of the name word that matched the first query word
 * when every query word was passed, else -1 (always -1 without query words).
 */
function inOrderMatch(nTokens: readonly string[], qTokens: readonly string[]): number {
  if (qTokens.length === 0) return -1;
  let pointer = 0;
  let first = -1;
  for (let i = 0; i < nTokens.length && pointer < qTokens.length; i++) {
    if (nTokens[i]!.startsWith(qTokens[pointer]!)) {
      if (pointer === 0) first = i;
      pointer += 1;
    }
  }
  return pointer === qTokens.length ? first : -1;
}

/** Where q first stands in n as whole words: 0 at the start, else the index of the blank before it; -1 when nowhere. */
function wholeWordPosition(n: string, q: string): number {
  for (let at = n.indexOf(q); at >= 0; at = n.indexOf(q, at + 1)) {
    const before = at === 0 || n[at - 1] === ' ';
    const end = at + q.length;
    if (before && (end === n.length || n[end] === ' ')) return at === 0 ? 0 : at - 1;
  }
  return -1;
}

const isPrefixOfSome = (token: string, nTokens: readonly string[]) => nTokens.some((w) => w.startsWith(token));

/** How well one name fits the query; 0 or less is no match. */
function scoreNorm(n: string, nTokens: readonly string[], q: string, qTokens: readonly string[]): number {
  if (n === q) return 100;
  const k = qTokens.length;
  if (k === 1) {
    const t = qTokens[0]!;
    const firstToken = nTokens[0];
    if (firstToken === t) return 98;
    if (nTokens.includes(t)) return 97;
    if (firstToken !== undefined && firstToken.startsWith(t)) return 95;
    if (t.length >= 3 && nTokens.length > 0 && nTokens[nTokens.length - 1]!.startsWith(t)) return 92;
  } else if (k >= 2) {
    const first = inOrderMatch(nTokens, qTokens);
    if (first >= 0) return 99 - Math.min(first, 3);
    const firstToken = nTokens[0];
    if (firstToken !== undefined && firstToken.startsWith(qTokens[0]!)) return firstToken === qTokens[0] ? 96 : 93;
    if (n.startsWith(q)) return 95;
    const at = wholeWordPosition(n, q);
    if (at >= 0) return 85 - Math.min(at, 10);
  }
  if (k >= 1) {
    const first = inOrderMatch(nTokens, qTokens);
    if (first >= 0) return 75 - Math.min(first, 5);
    if (qTokens.every((t) => isPrefixOfSome(t, nTokens))) return 65;
    if (qTokens.some((t) => isPrefixOfSome(t, nTokens))) return 50;
    return 0;
  }
  return n.includes(q) ? 30 : 0;
}

/** Orders two names of equal score: where q first stands in each, then the shorter first. */
function tieBreakerNorm(a: string, b: string, q: string): number {
  const positionA = a.indexOf(q);
  const positionB = b.indexOf(q);
  const pa = positionA < 0 ? NOT_FOUND : positionA;
  const pb = positionB < 0 ? NOT_FOUND : positionB;
  return pa === pb ? a.length - b.length : pa - pb;
}

// The two rows of the edit-distance test, reused from call to call.
let previousRow = new Int32Array(32);
let currentRow = new Int32Array(32);

/**
 * The banded edit-distance programme of a against the first `lb` characters of b (no copy), with
 * the band k wide on each side of the diagonal. Returns its last row: a cell within the band holds
 * the exact distance when that is at most k, and more than k otherwise (a path of cost at most k
 * never leaves the band). Callers make sure that |length(a) − lb| ≤ k.
 */
function bandedLastRow(a: string, b: string, lb: number, k: number): Int32Array {
  const la = a.length;
  if (previousRow.length < lb + 1) {
    previousRow = new Int32Array(lb + 1);
    currentRow = new Int32Array(lb + 1);
  }
  let prev = previousRow;
  let cur = currentRow;
  for (let j = 0; j <= lb; j++) prev[j] = j;
  const outside = k + 1;
  for (let i = 1; i <= la; i++) {
    cur[0] = i;
    const from = Math.max(1, i - k);
    const to = Math.min(lb, i + k);
    if (from > 1) cur[from - 1] = outside;
    const ca = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j++) {
      const substitute = prev[j - 1]! + (ca === b.charCodeAt(j - 1) ? 0 : 1);
      const insert = cur[j - 1]! + 1;
      const remove = prev[j]! + 1;
      cur[j] = substitute < insert ? (substitute < remove ? substitute : remove) : insert < remove ? insert : remove;
    }
    for (let j = to + 1; j <= lb; j++) cur[j] = outside;
    const swap = prev;
    prev = cur;
    cur = swap;
  }
  return prev;
}

/** Whether a and the first `lb` characters of b are at most k edits apart. */
function editDistanceLeqK(a: string, b: string, lb: number, k: number): boolean {
  if (Math.abs(a.length - lb) > k) return false;
  return bandedLastRow(a, b, lb, k)[lb]! <= k;
}

export const SearchUtil = {
  /**
   * The items whose names fit `query`, best first, at most 15; `onHit` hears of every match (the
   * ones cut off too) with its score plus `extraBoost`. For a blank query: `items` itself, and no hit.
   */
  searchListByName<T>(
    nameOf: (item: T) => string,
    items: readonly T[],
    onHit: (item: T, score: number) => void,
    query: string,
    { extraBoost = 0, fuzzyAggressive = false, aliasesOf }: SearchListOptions<T> = {},
  ): readonly T[] {
    const q = SearchUtil._norm(query);
    if (q === '') return items;
    const qTokens = words(q).filter((token) => !STOP_WORDS.has(token));
    const k = qTokens.length;

    const candidates = items.map((item) => candidateOf(item, nameOf(item), aliasesOf?.(item) ?? null));
    const retained: Scored<T>[] = [];
    const scoredItems = new Set<Candidate<T>>();
    for (const candidate of candidates) {
      const score = scoreNorm(candidate.n, candidate.nTokens, q, qTokens);
      if (score <= 0) continue;
      const total = score + extraBoost;
      onHit(candidate.item, total);
      retained.push({ ...candidate, score: total });
      scoredItems.add(candidate);
    }
    retained.sort((a, b) => b.score - a.score || tieBreakerNorm(a.n, b.n, q));

    const strong = k > 0 && retained.some((candidate) => inOrderMatch(candidate.nTokens, qTokens) >= 0);
    let result: T[] = retained.map((candidate) => candidate.item);
    if (!((retained.length >= ENOUGH_PLAIN_MATCHES && strong) || k === 0)) {
      const longest = qTokens.reduce((best, token) => (token.length > best.length ? token : best), qTokens[0]!);
      const fuzzy: Candidate<T>[] = [];
      for (const candidate of candidates) {
        if (scoredItems.has(candidate)) continue;
        // Every query word needs a name word it fits; the plain words are checked before the
        // typo-tolerant one, which gives the same answer at less cost.
        const matches =
          qTokens.every((t) => t === longest || isPrefixOfSome(t, candidate.nTokens)) &&
          candidate.nTokens.some((w) => SearchUtil._fuzzyStartsWith(w, longest, fuzzyAggressive));
        if (!matches) continue;
        onHit(candidate.item, FUZZY_SCORE + extraBoost);
        fuzzy.push(candidate);
      }
      fuzzy.sort((a, b) => tieBreakerNorm(a.n, b.n, q));
      result = result.concat(fuzzy.map((candidate) => candidate.item));
    }
    return result.length > RESULT_CAP ? result.slice(0, RESULT_CAP) : result;
  },

  /** Lower case, trimmed, every run of whitespace one space. */
  _norm(text: string): string {
    return text.toLowerCase().trim().replace(/\s+/g, ' ');
  },

  /**
   * Whether the name word `w` starts with the query word `t`, allowing typos: 1 edit for a 4-letter
   * query word, 2 for longer ones, none for shorter ones; aggressively also against the whole word.
   */
  _fuzzyStartsWith(w: string, t: string, aggressive: boolean): boolean {
    if (w.startsWith(t)) return true;
    if (t.length < 4) return false;
    const k = t.length === 4 ? 1 : 2;
    const shorter = Math.min(t.length, w.length);
    // The prefixes of w of shorter − 1, shorter and shorter + 1 characters: one programme over the
    // longest of them answers all three, its last row holding the distance to each prefix.
    const longest = Math.min(shorter + 1, w.length);
    if (longest >= 1 && longest >= t.length - k) {
      const row = bandedLastRow(t, w, longest, k);
      for (let c = Math.max(1, shorter - 1); c <= longest; c++) {
        if (Math.abs(t.length - c) <= k && row[c]! <= k) return true;
      }
    }
    return aggressive && editDistanceLeqK(t, w, w.length, k);
  },

  /** Whether the Levenshtein distance of a and b (UTF-16 code units) is at most k; a banded programme. */
  _editDistanceLeqK(a: string, b: string, k: number): boolean {
    return editDistanceLeqK(a, b, b.length, k);
  },
};
