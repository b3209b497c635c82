// The paths of fault rules and of request-log filters: plain text, or a glob.
// A glob is data, never code: it is matched by stepping through the path once
// while keeping the set of places the pattern can be at, so no pattern can make
// a match take more than (path length x pattern length) steps.
//
//   *      any run of characters within one path segment (no "/")
//   **     any run of characters, "/" included
//   {a,b}  one of the texts between the braces (no nesting)
//
// Any other character stands for itself.

/** Longest pattern taken, and most texts its braces may spell out. */
export const MAX_PATTERN_LENGTH = 500;
const MAX_SPELLINGS = 64;

type Token = { kind: 'char'; char: string } | { kind: 'segment' } | { kind: 'any' };

/** The texts a pattern's braces spell out, or null when its braces are unbalanced, nested or too many. */
function spellings(pattern: string): string[] | null {
  const open = pattern.indexOf('{');
  if (open < 0) return pattern.includes('}') ? null : [pattern];
  const close = pattern.indexOf('}', open);
  if (close < 0 || pattern.slice(open + 1, close).includes('{') || pattern.slice(0, open).includes('}')) return null;
  const rest = spellings(pattern.slice(close + 1));
  if (!rest) return null;
  const out: string[] = [];
  for (const choice of pattern.slice(open + 1, close).split(',')) {
    for (const tail of rest) {
      out.push(pattern.slice(0, open) + choice + tail);
      if (out.length > MAX_SPELLINGS) return null;
    }
  }
  return out;
}

function tokens(glob: string): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < glob.length; i += 1) {
    if (glob[i] !== '*') out.push({ kind: 'char', char: glob[i] });
    else if (glob[i + 1] === '*') {
      out.push({ kind: 'any' });
      i += 1;
    } else out.push({ kind: 'segment' });
  }
  return out;
}

/** Marks the places reached by letting each star match nothing. */
function closeOverStars(places: Uint8Array, pattern: Token[]): void {
  for (let i = 0; i < pattern.length; i += 1) if (places[i] && pattern[i].kind !== 'char') places[i + 1] = 1;
}

function globMatches(pattern: Token[], path: string): boolean {
  let places = new Uint8Array(pattern.length + 1);
  places[0] = 1;
  closeOverStars(places, pattern);
  for (let at = 0; at < path.length; at += 1) {
    const char = path[at];
    const next = new Uint8Array(pattern.length + 1);
    let any = false;
    for (let i = 0; i < pattern.length; i += 1) {
      if (!places[i]) continue;
      const token = pattern[i];
      const to = token.kind === 'char' ? (token.char === char ? i + 1 : -1) : token.kind === 'any' || char !== '/' ? i : -1;
      if (to >= 0) {
        next[to] = 1;
        any = true;
      }
    }
    if (!any) return false;
    closeOverStars(next, pattern);
    places = next;
  }
  return places[pattern.length] === 1;
}

/** Why a pattern cannot be used, or null when it can. */
export function patternProblem(pattern: unknown): string | null {
  if (typeof pattern !== 'string' || pattern === '') return 'A path pattern must be a non-empty text.';
  if (pattern.length > MAX_PATTERN_LENGTH) return `A path pattern may be at most ${MAX_PATTERN_LENGTH} characters long.`;
  if (/^\/.*[\\^$()|[\]+?].*\/$/.test(pattern)) return 'A path pattern is a text or a glob (* within a segment, ** across segments, {a,b} for either), not a regular expression.';
  if (!spellings(pattern)) return `The braces of a path pattern must be balanced, not nested, and spell at most ${MAX_SPELLINGS} texts.`;
  return null;
}

/** Whether a request path matches a pattern: the same text, or a match of its glob. */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === path) return true;
  if (patternProblem(pattern)) return false;
  if (!/[*{]/.test(pattern)) return false;
  return spellings(pattern)!.some((spelled) => globMatches(tokens(spelled), path));
}
