/*
 * Checks both outputs of one reported failure: the developer log record, present as soon as the
 * call returns, and the crash report, which nobody awaits and which the test therefore polls for.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { captureLogs } from '../toolkit/log_channels';
import { reportActionFailure } from './report_action_failure';

describe('reportActionFailure', () => {
  it('names the failed operation in the developer log and in the crash report, with the stack', async () => {
    const fake = installFakePlatform();
    const logs = captureLogs();
    onTestFinished(logs.restore);
    const error = new Error('share sheet gone');

    reportActionFailure('Sharing a photo', error);

    expect(logs.records).toEqual([{ channel: 'developer', message: 'Sharing a photo failed', error }]);
    await vi.waitFor(() => expect(fake.crashReporter.captured).toHaveLength(1));
    // The hint carries stackTrace because the value is an Error with a stack; a thrown string
    // would leave only the operation.
    expect(fake.crashReporter.captured[0]).toEqual({
      error,
      hint: { operation: 'Sharing a photo', stackTrace: expect.stringContaining('share sheet gone') },
    });
  });
});
