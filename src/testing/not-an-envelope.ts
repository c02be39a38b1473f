/** Bodies a reply can carry that are no envelope at all, each with its name for a table of test cases. */
export const NOT_AN_ENVELOPE: [string, unknown][] = [
  ['null', null],
  ['an empty text', ''],
  ['a list', []],
  ['a number', 42],
  ['a text', 'text'],
];
