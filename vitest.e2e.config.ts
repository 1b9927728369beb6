import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['./tests/e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What a test polls for follows the app's frames: on a busy machine or at a CPU slowdown (E2E_CPU_SLOWDOWN)
    // those take longer than the one second polls get by default.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
