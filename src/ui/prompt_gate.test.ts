/*
 * Checks that the gate is held exactly as long as a prompt is open, and that waiting prompts take
 * it in the order they asked. The tests play the prompts themselves, through promises they settle
 * and releases they call by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PromptGate } from './prompt_gate';

describe('PromptGate', () => {
  // The gate is one per process, so a hold left over from one test would keep the next one
  // waiting.
  beforeEach(() => PromptGate.resetForTests());

  it.each<[string, (shown: Promise<void>) => Promise<unknown>]>([
    ['closes', (shown) => shown],
    // The failure is the outcome under test.
    ['fails', (shown) => shown.catch(() => undefined)],
  ])('is held while a prompt is shown and free once it %s', async (outcome, settle) => {
    const gate = PromptGate.instance;
    let end: () => void = () => undefined;
    const shown = gate.hold(
      new Promise<void>((resolve, reject) => {
        // A promise runs its executor at once, so `end` is already the real one when `hold`
        // returns.
        end = outcome === 'closes' ? resolve : () => reject(new Error('form failed'));
      }),
    );
    expect(gate.isHeld).toBe(true);
    end();
    await settle(shown);
    expect(gate.isHeld).toBe(false);
  });

  it('lets prompts that wait in one at a time, in order, once the open one closes', async () => {
    const gate = PromptGate.instance;
    const releaseInterstitial = gate.open();
    const opened: string[] = [];
    const consent = gate.next().then((release) => {
      opened.push('consent');
      return release;
    });
    const agreement = gate.next().then((release) => {
      opened.push('agreement');
      return release;
    });
    await Promise.resolve();
    expect(opened).toEqual([]);

    releaseInterstitial();
    // This release wakes both waiters. The consent resumes first and takes the gate; the agreement
    // then finds it held and queues again.
    const releaseConsent = await consent;
    await Promise.resolve();
    expect(opened).toEqual(['consent']);
    expect(gate.isHeld).toBe(true);

    releaseConsent();
    // A release given twice lets go only once.
    releaseConsent();
    const releaseAgreement = await agreement;
    expect(opened).toEqual(['consent', 'agreement']);
    expect(gate.isHeld).toBe(true);
    releaseAgreement();
    expect(gate.isHeld).toBe(false);
  });

  it('is free at once when nothing is open', async () => {
    const release = await PromptGate.instance.next();
    expect(PromptGate.instance.isHeld).toBe(true);
    release();
    await expect(PromptGate.instance.whenFree()).resolves.toBeUndefined();
  });
});
