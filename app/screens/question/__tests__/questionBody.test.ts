/*
 * Checks the body posted for a question and the rule for which texts may be sent.
 */
import { isSendable, questionBody } from '../questionBody';

// Compared as JSON text, which tells a null speaker from a missing one and also fixes the order of
// the members.
test.each([
  [
    'a speaker',
    { title: 'Opening', speaker: 'Leonie Brandt' },
    '{"theme":"Opening","speaker":"Leonie Brandt","question":"Why?"}',
  ],
  [
    'a null speaker, kept as null',
    { title: 'Opening', speaker: null },
    '{"theme":"Opening","speaker":null,"question":"Why?"}',
  ],
  ['no speaker member, left out', { title: 'Opening' }, '{"theme":"Opening","question":"Why?"}'],
  [
    'no title, an empty theme',
    { speaker: 'Kwame Asante' },
    '{"theme":"","speaker":"Kwame Asante","question":"Why?"}',
  ],
])('the body for an entry with %s', (_, entry, json) => {
  expect(JSON.stringify(questionBody(entry, 'Why?'))).toBe(json);
});

// One visible character is enough, and blanks around it do no harm.
test.each([
  ['', false],
  ['   ', false],
  ['\n\t ', false],
  ['?', true],
  ['  why  ', true],
])('%j can be sent: %s', (text, expected) => {
  expect(isSendable(text)).toBe(expected);
});
