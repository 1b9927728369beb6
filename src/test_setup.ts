import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Tests wait for conditions (findBy…, waitFor). With the whole suite on every core, a lazily loaded
// module's first compile can outlast the default one-second give-up; waiting longer for the same
// condition is not waiting for time.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
