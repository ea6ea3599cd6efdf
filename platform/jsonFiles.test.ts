/*
 * Exercises the JSON file layer against the in-memory document store. A test plants raw text or a
 * failure through `memoryDocuments`, calls the read and write functions, then checks both the
 * result and the text and names left behind. The cases follow a replacement through its stages:
 * whole, cut while being written, and stopped before the move. The store is shared, so it is
 * emptied before each test.
 */
import { memoryDocuments } from './documentFiles.memory';
import { readJson, readJsonFile, setAsideFile, writeJson } from './jsonFiles';

beforeEach(() => memoryDocuments.clear());

it('writes compact JSON and reads it back', async () => {
  writeJson('a.json', { list: [1, 2], text: 'é' });
  expect(memoryDocuments.peek('a.json')).toBe('{"list":[1,2],"text":"é"}');
  expect(await readJson('a.json')).toEqual({ list: [1, 2], text: 'é' });
  // The temporary name is gone as well: the write ends by moving that file, not by copying it.
  expect(memoryDocuments.names()).toEqual(['a.json']);
});

it('tells a missing file from one that cannot be read or parsed', async () => {
  // This text can be read but ends inside its second object, so parsing fails. The locked file
  // below is the opposite case: valid JSON whose read fails.
  memoryDocuments.put('cut.json', '[{"a":1},{"a"');
  memoryDocuments.put('locked.json', '[]');
  memoryDocuments.makeUnreadable('locked.json');
  expect(await readJsonFile('none.json')).toEqual({ status: 'missing' });
  expect(await readJsonFile('cut.json')).toEqual({ status: 'unreadable' });
  expect(await readJsonFile('locked.json')).toEqual({ status: 'unreadable' });
  expect(await readJson('cut.json')).toBeNull();
  expect(await readJson('locked.json')).toBeNull();
});

it('a write cut halfway leaves the previous content whole', async () => {
  writeJson('q.json', [1, 2, 3]);
  memoryDocuments.cutNextWrite();
  // The text goes to q.json.tmp first, so a throw there comes before q.json is replaced.
  expect(() => writeJson('q.json', [1, 2, 3, 4])).toThrow();
  expect(await readJson('q.json')).toEqual([1, 2, 3]);
  // The next write goes through whole.
  writeJson('q.json', [5]);
  expect(await readJson('q.json')).toEqual([5]);
});

it('finds the new content when a crash came between removing the old file and renaming the new one', async () => {
  // With q.json absent, the read turns to the temporary file, and since "[7]" parses it also
  // completes the move.
  memoryDocuments.put('q.json.tmp', '[7]');
  expect(await readJson('q.json')).toEqual([7]);
  expect(memoryDocuments.names()).toEqual(['q.json']);
  // A temporary file cut while it was written replaced nothing.
  memoryDocuments.clear();
  memoryDocuments.put('q.json.tmp', '[7,');
  expect(await readJsonFile('q.json')).toEqual({ status: 'missing' });
});

it('sets a file aside under a name no file holds, never over an earlier one', () => {
  memoryDocuments.put('q.json', 'first');
  expect(setAsideFile('q.json', 5)).toBe('q.unreadable-5.json');
  memoryDocuments.put('q.json', 'second');
  // The name ending in 5 is taken by now, and the search for a free one counts from 2.
  expect(setAsideFile('q.json', 5)).toBe('q.unreadable-5-2.json');
  expect(memoryDocuments.peek('q.unreadable-5.json')).toBe('first');
  expect(memoryDocuments.peek('q.unreadable-5-2.json')).toBe('second');
  expect(memoryDocuments.peek('q.json')).toBeNull();
});

it('keeps the temporary file when the move that finishes a replacement fails, and moves it at the next read', async () => {
  memoryDocuments.put('q.json.tmp', '[7,8]');
  memoryDocuments.failNextMove();
  // Answering "missing" here could lead a caller to write afresh over the only copy of [7,8].
  expect(await readJsonFile('q.json')).toEqual({ status: 'interrupted' });
  expect(memoryDocuments.peek('q.json.tmp')).toBe('[7,8]');
  expect(await readJsonFile('q.json')).toEqual({ status: 'read', value: [7, 8] });
  expect(memoryDocuments.names()).toEqual(['q.json']);
  // A temporary file that cannot be read is left alone as well.
  memoryDocuments.clear();
  memoryDocuments.put('q.json.tmp', '[7]');
  memoryDocuments.makeUnreadable('q.json.tmp');
  expect(await readJsonFile('q.json')).toEqual({ status: 'interrupted' });
  expect(await readJson('q.json')).toBeNull();
});
