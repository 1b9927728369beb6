// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PROBE_URL, probeReachability } from './reachability_probe';

describe('probeReachability', () => {
  it('counts any answer, even an opaque one, as a working network', async () => {
    // The probe does not look at the status or body; a fulfilled fetch is enough.
    const fetchFn = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    await expect(probeReachability(fetchFn)).resolves.toBe(true);
    // The mode matters: an ordinary cross-origin request refused by CORS would reject and look
    // like being offline.
    expect(fetchFn).toHaveBeenCalledWith(PROBE_URL, expect.objectContaining({ mode: 'no-cors' }));
  });

  it.each([new TypeError('Failed to fetch'), new DOMException('timed out', 'TimeoutError')])(
    'answers false when the request fails for lack of network (%s)',
    async (error) => {
      await expect(probeReachability(() => Promise.reject(error))).resolves.toBe(false);
    },
  );

  it('lets other failures through', async () => {
    // A RangeError is no network failure, so the very same object must reach the caller instead of
    // becoming false.
    const bug = new RangeError('bad init');
    await expect(probeReachability(() => Promise.reject(bug))).rejects.toBe(bug);
  });
});
