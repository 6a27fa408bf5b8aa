/*
 * Checks that `debugLog` renders strings bare, objects as JSON and errors as name and message, and
 * that `stop` detaches the capture.
 */
import { captureLogs, debugLog } from '../logger';

describe('debugLog', () => {
  it('joins parts into one line that captures see, until stopped', () => {
    const capture = captureLogs();
    debugLog('✅ loaded', 3, { a: 1 }, new Error('boom'));
    capture.stop();
    debugLog('after stop');
    expect(capture.lines).toEqual(['✅ loaded 3 {"a":1} Error: boom']);
  });
});
