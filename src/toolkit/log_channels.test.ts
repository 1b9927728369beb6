/*
 * Checks which sink each log channel writes to while captured, silenced or restored. The sinks are
 * shared by the whole module, so a test that captures them must put them back, or later lines
 * would still land in its records.
 */
import {
  captureLogs,
  debugPrint,
  developerLog,
  logFailure,
  platformLog,
  silenceDebugPrint,
} from './log_channels';

describe('log channels', () => {
  it('records every channel, in order, with the developer log details', () => {
    const logs = captureLogs();
    // Registered before the first assertion, so the sinks are restored even when one fails.
    onTestFinished(logs.restore);
    const error = new Error('ad failed');
    debugPrint('building dashboard');
    platformLog('Ping url -> https://reporter.test/v3/ping/');
    developerLog('Banner failed', { name: 'ads', error, stackTrace: 'at load()' });
    expect(logs.records).toEqual([
      { channel: 'debug', message: 'building dashboard' },
      { channel: 'platform', message: 'Ping url -> https://reporter.test/v3/ping/' },
      { channel: 'developer', message: 'Banner failed', name: 'ads', error, stackTrace: 'at load()' },
    ]);
  });

  it('silences only the debug channel', () => {
    const logs = captureLogs();
    onTestFinished(logs.restore);
    // Must follow `captureLogs`, which replaces all three sinks and would undo the silencing.
    // Restoring also brings debug output back, as the saved sinks predate this call.
    silenceDebugPrint();
    debugPrint('hidden');
    platformLog('shown');
    developerLog('also shown');
    expect(logs.records.map((record) => record.channel)).toEqual(['platform', 'developer']);
  });

  it('stops recording on restore and hands the lines back to the console, never as errors', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    logs.restore();
    platformLog('after restore');
    developerLog('with details', { name: 'reporter', error: 'timeout' });
    expect(logs.records).toEqual([]);
    // Undefined details are dropped, so the first line has a single argument; a name becomes a
    // bracketed prefix and the error a separate argument.
    expect(info.mock.calls).toEqual([['after restore'], ['[reporter] with details', 'timeout']]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('logFailure', () => {
  it('writes the failed operation and its error to the developer log', async () => {
    const logs = captureLogs();
    onTestFinished(logs.restore);
    const error = new Error('plug-in missing');
    // The handler returns normally, so the rejection ends here and the await completes.
    await Promise.reject(error).catch(logFailure('Hiding the banner'));
    expect(logs.records).toEqual([{ channel: 'developer', message: 'Hiding the banner failed', error }]);
  });
});
