import * as fc from 'fast-check';

import { EMAIL_PATTERN, matchesEmailPattern } from '../emailCheck';

// The reference: the rule as a regular expression, only ever fed short or tame texts here.
const pattern = new RegExp(EMAIL_PATTERN);

describe('the edge cases of the rule', () => {
  test.each([
    ['visitor@zemora.example', true],
    ['first.last-name_2@sub.zemora-summit.co', true],
    ['A_1@b2.cd', true],
    ['a@b.c', false], // a one-letter top-level part
    ['a@b.cd.e', false],
    ['first+tag@zemora.example', false],
    ['visitor@zemora.examplé', false],
    ['élodie@zemora.example', false],
    ['a..b@zemora.example', false],
    ['a@zemora..example', false],
    ['a.-b@zemora.example', false],
    ['.a@zemora.example', false],
    ['a.@zemora.example', false],
    ['-a@zemora.example', false],
    ['a@.zemora.example', false],
    ['a@-zemora.example', false],
    ['a@zemora.example.', false],
    ['a@zemora.example-', false],
    ['a@zemora.example-org', false], // a hyphen as the last joint, a dot before it
    ['a@b-c.de', true],
    ['a@@b.cd', false],
    ['a@b@c.de', false],
    ['a@bcd', false],
    ['@b.cd', false],
    ['a@', false],
    ['', false],
    [' a@b.cd', false],
    ['a@b.cd ', false],
    ['a@b.cd\n', false],
    ['a b@c.de', false],
  ])('%j matches: %s', (text, expected) => {
    expect(matchesEmailPattern(text)).toBe(expected);
    expect(pattern.test(text)).toBe(expected);
  });
});

describe('agrees with the regular expression', () => {
  test('on every text of up to 8 characters over a small alphabet', () => {
    // Both letter cases, a digit and the underscore (word characters), both joints, the at
    // sign, and two characters the rule refuses: 9^0 + … + 9^8 ≈ 48 million texts.
    const alphabet = ['a', 'Z', '7', '_', '.', '-', '@', '+', 'é'];
    let checked = 0;
    let accepted = 0;
    const disagreements: string[] = [];
    const visit = (text: string, room: number) => {
      checked++;
      const expected = pattern.test(text);
      if (expected) accepted++;
      if (matchesEmailPattern(text) !== expected && disagreements.length < 5) {
        disagreements.push(text);
      }
      if (room > 0) for (const character of alphabet) visit(text + character, room - 1);
    };
    visit('', 8);
    expect(disagreements).toEqual([]);
    expect(checked).toBe((9 ** 9 - 1) / 8);
    // The enumeration reached the accepted texts, not just the refused ones.
    expect(accepted).toBeGreaterThan(10000);
  }, 120000);

  // Longer texts shaped like addresses, from pieces that keep the regular expression quick
  // (at most a few joints, each word short).
  const word = fc.stringMatching(/^[A-Za-z0-9_]{1,4}$/);
  const joint = fc.constantFrom('.', '-', '..', '.-', '', '+', 'é', ' ');
  const part = fc
    .tuple(word, fc.array(fc.tuple(joint, word), { maxLength: 3 }))
    .map(([first, rest]) => first + rest.map(([j, w]) => j + w).join(''));
  const ending = fc.constantFrom('', '.', '-', '.c', '.cd', '-cd', '.cd.', '\n', 'é');

  test('on address-like texts', () => {
    fc.assert(
      fc.property(part, fc.constantFrom('@', '@@', '', '+'), part, ending, (a, at, b, end) => {
        const text = a + at + b + end;
        expect(matchesEmailPattern(text)).toBe(pattern.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  test('after one character of an address is replaced', () => {
    const address = fc.tuple(part, part, word).map(([a, b, top]) => `${a}@${b}.${top}`);
    const character = fc.constantFrom('a', '_', '.', '-', '@', '+', 'é', ' ', '\n');
    fc.assert(
      fc.property(address, fc.nat(), character, (text, at, replacement) => {
        const i = at % text.length;
        const changed = text.slice(0, i) + replacement + text.slice(i + 1);
        expect(matchesEmailPattern(changed)).toBe(pattern.test(changed));
      }),
      { numRuns: 5000 },
    );
  });
});

test('answers for texts far longer than the regular expression could take', () => {
  const run = 'a'.repeat(10000);
  expect(matchesEmailPattern(run)).toBe(false);
  expect(matchesEmailPattern(`${run}@${run}.cd`)).toBe(true);
  expect(matchesEmailPattern(`${'a.'.repeat(5000)}a@b.c`)).toBe(false);
});
