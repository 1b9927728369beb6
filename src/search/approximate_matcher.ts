// Derived from Fuse.js 7.5.0's Bitap search and scoring, Copyright 2017 Kirollos Risk, licensed under the
// Apache License, Version 2.0 (http://www.apache.org/licenses/LICENSE-2.0). Changed: candidates lowered once,
// the pattern's bits indexed by character code, bit rows in reused typed arrays, only our settings kept.

/** One candidate found by the matcher: its place in the candidate list and its score (0 perfect, 1 no match). */
export interface ApproximateMatch {
  readonly index: number;
  readonly score: number;
}

// A match scoring above the threshold is dropped; a match's distance from the start of the candidate,
// divided by DISTANCE, adds to its score.
const THRESHOLD = 0.3;
const LOCATION = 0;
const DISTANCE = 100;
// Bitap keeps one bit per pattern character in a 32-bit integer; longer patterns are matched in pieces.
const MAX_PATTERN_LENGTH = 32;

/**
 * Pattern bits per UTF-16 code unit, set for one chunk and cleared after it within one synchronous match, so
 * every matcher can share it.
 */
let sharedAlphabet: Int32Array | undefined;

interface Chunk {
  readonly pattern: string;
  readonly startIndex: number;
}

/**
 * Bitap approximate matching of one pattern against each candidate string as a whole, case-insensitive.
 *
 * This is Fuse.js's Bitap search and scoring with the settings above (no field-norm bonus, no tokens, no
 * further match positions after one is accepted), result for result and score for score, including Fuse's
 * rules for blank and long patterns; the tests hold it to Fuse. It exists because a keystroke over a
 * thousand candidates is several times faster with the candidates lowered once and the bit rows in typed
 * arrays reused across candidates than through Fuse's per-candidate arrays and property lookups.
 */
export class ApproximateMatcher {
  private readonly lowered: readonly string[];
  private readonly blank: readonly boolean[];
  private rows: Int32Array;
  private lastRows: Int32Array;

  constructor(private readonly candidates: readonly string[]) {
    this.lowered = candidates.map((candidate) => candidate.toLowerCase());
    this.blank = candidates.map((candidate) => candidate.trim() === '');
    const longest = this.lowered.reduce((length, text) => Math.max(length, text.length), 0);
    this.rows = new Int32Array(longest + MAX_PATTERN_LENGTH + 2);
    this.lastRows = new Int32Array(longest + MAX_PATTERN_LENGTH + 2);
  }

  /** The candidates that match `pattern`, best first; ties keep candidate order. */
  match(pattern: string): ApproximateMatch[] {
    // A blank pattern matches every candidate, blank ones included.
    if (pattern.trim() === '') return this.candidates.map((_, index) => ({ index, score: 0 }));
    const lowered = pattern.toLowerCase();
    const chunks = patternChunks(lowered);
    const count = this.lowered.length;
    const totals = new Float64Array(count);
    const matched = new Uint8Array(count);
    const alphabet = (sharedAlphabet ??= new Int32Array(0x10000));
    for (const chunk of chunks) {
      setAlphabet(alphabet, chunk.pattern, true);
      for (let index = 0; index < count; index += 1) {
        const text = this.lowered[index] ?? '';
        if (this.blank[index] || text === lowered) continue;
        const score = this.search(text, chunk.pattern, alphabet, LOCATION + chunk.startIndex);
        // Every chunk's score counts towards the average; one matching chunk makes the candidate match.
        if (score < 0) totals[index] = (totals[index] ?? 0) - score;
        else {
          totals[index] = (totals[index] ?? 0) + score;
          matched[index] = 1;
        }
      }
      setAlphabet(alphabet, chunk.pattern, false);
    }
    const matches: ApproximateMatch[] = [];
    for (let index = 0; index < count; index += 1) {
      if (this.blank[index]) continue;
      if (this.lowered[index] === lowered) matches.push({ index, score: 0 });
      else if (matched[index]) matches.push({ index, score: (totals[index] ?? 0) / chunks.length });
    }
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }

  /**
   * Bitap search of one chunk in one lowered candidate: its score when it matches, the negated score when not
   * (a chunk that does not match still adds its score to a long pattern's average).
   */
  private search(text: string, pattern: string, alphabet: Int32Array, location: number): number {
    const patternLen = pattern.length;
    const textLen = text.length;
    const expectedLocation = Math.max(0, Math.min(location, textLen));

    let currentThreshold = THRESHOLD;
    // Exact occurrences tighten the threshold the approximate rows must meet.
    let bestLocation = expectedLocation;
    let index: number;
    while ((index = text.indexOf(pattern, bestLocation)) > -1) {
      currentThreshold = Math.min(bitapScore(0, patternLen, expectedLocation, index), currentThreshold);
      bestLocation = index + patternLen;
    }

    bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLen + textLen;
    const mask = 1 << (patternLen - 1);
    let rows = this.rows;
    let lastRows = this.lastRows;
    for (let i = 0; i < patternLen; i += 1) {
      // How far from the expected location a match with i errors can still meet the threshold.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (bitapScore(i, patternLen, expectedLocation, expectedLocation + binMid) <= currentThreshold)
          binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expectedLocation - binMid + 1);
      const finish = Math.min(expectedLocation + binMid, textLen) + patternLen;
      // No cell of the last row is read unless that row wrote it: each row's window lies inside the last one's,
      // and an accepted match narrows the next window to beyond where its row stopped.
      rows[finish + 1] = (1 << i) - 1;
      for (let j = finish; j >= start; j -= 1) {
        const currentLocation = j - 1;
        const charMatch = currentLocation < textLen ? (alphabet[text.charCodeAt(currentLocation)] ?? 0) : 0;
        let row = (((rows[j + 1] ?? 0) << 1) | 1) & charMatch;
        if (i) {
          const next = lastRows[j + 1] ?? 0;
          row |= ((next | (lastRows[j] ?? 0)) << 1) | 1 | next;
        }
        rows[j] = row;
        if (row & mask) {
          // The last match seen sets the reported score, even one that is not accepted.
          finalScore = bitapScore(i, patternLen, expectedLocation, currentLocation);
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = currentLocation;
            if (bestLocation <= expectedLocation) break;
            start = Math.max(1, 2 * expectedLocation - bestLocation);
          }
        }
      }
      if (bitapScore(i + 1, patternLen, expectedLocation, expectedLocation) > currentThreshold) break;
      const filled = rows;
      rows = lastRows;
      lastRows = filled;
    }
    const result = Math.max(0.001, finalScore);
    return bestLocation >= 0 ? result : -result;
  }
}

/** Sets (or clears) the bit of each pattern position under its character. */
function setAlphabet(alphabet: Int32Array, pattern: string, set: boolean): void {
  const length = pattern.length;
  for (let i = 0; i < length; i += 1) {
    const code = pattern.charCodeAt(i);
    alphabet[code] = set ? (alphabet[code] ?? 0) | (1 << (length - i - 1)) : 0;
  }
}

/** A match's errors per pattern character plus its distance from where it was expected. */
function bitapScore(
  errors: number,
  patternLen: number,
  expectedLocation: number,
  currentLocation: number,
): number {
  return errors / patternLen + Math.abs(expectedLocation - currentLocation) / DISTANCE;
}

/** Patterns longer than Bitap's word are matched as 32-character pieces, the last one aligned to the end. */
function patternChunks(pattern: string): Chunk[] {
  const length = pattern.length;
  if (length <= MAX_PATTERN_LENGTH) return [{ pattern, startIndex: 0 }];
  const chunks: Chunk[] = [];
  const remainder = length % MAX_PATTERN_LENGTH;
  const end = length - remainder;
  for (let i = 0; i < end; i += MAX_PATTERN_LENGTH) {
    chunks.push({ pattern: pattern.slice(i, i + MAX_PATTERN_LENGTH), startIndex: i });
  }
  if (remainder)
    chunks.push({
      pattern: pattern.slice(length - MAX_PATTERN_LENGTH),
      startIndex: length - MAX_PATTERN_LENGTH,
    });
  return chunks;
}
