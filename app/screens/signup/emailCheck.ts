// The sign-up form's e-mail check, run on every keystroke. Written as the regular expression
// below it backtracks exponentially (a long run of word characters with no at sign takes
// seconds); this reads the text once, left to right, and accepts exactly the same texts.

/** The rule this check implements; a word character is an ASCII letter, digit or `_`. */
export const EMAIL_PATTERN = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w\w+)+$`;

const AT = 0x40;
const DOT = 0x2e;
const HYPHEN = 0x2d;

function isWordCharacter(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x5f // _
  );
}

/**
 * Runs of word characters joined by single dots or hyphens, one at sign between two such
 * parts, and after it the last joint a dot followed by at least two word characters.
 */
export function matchesEmailPattern(text: string): boolean {
  let atSeen = false;
  // Word characters since the last joint (dot, hyphen or at sign).
  let run = 0;
  // The last dot or hyphen after the at sign; 0 while there is none.
  let lastJoint = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordCharacter(code)) {
      run++;
      continue;
    }
    // Every joint needs a word character right before it.
    if (run === 0) return false;
    if (code === AT) {
      if (atSeen) return false;
      atSeen = true;
    } else if (code === DOT || code === HYPHEN) {
      if (atSeen) lastJoint = code;
    } else {
      return false;
    }
    run = 0;
  }
  return atSeen && lastJoint === DOT && run >= 2;
}
