// @vitest-environment node
import { RuleTester } from 'eslint';
import noSilentCatch from './no_silent_catch.ts';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
const silent = (what: string) => [{ messageId: 'silent', data: { what } }];

tester.run('no-silent-catch', noSilentCatch, {
  valid: [
    // The error is used: logged, handled or passed on.
    'try { run(); } catch (error) { developerLog("Running failed", { error }); }',
    'try { run(); } catch (error) { if (error.name !== "AbortError") throw error; }',
    'try { run(); } catch ({ message }) { show(message); }',
    'task().catch((error) => developerLog("Task failed", { error }));',
    'task().then(done, (error) => report(error));',
    // A handler made elsewhere is that function's business.
    'task().catch(logFailure("Task"));',
    // A comment says why the error may go.
    'function f() {\n  try { return run(); } catch {\n    // Not a URL: nothing to open.\n    return null;\n  }\n}',
    'function f() {\n  try { return run(); } catch { // an absent file reads as empty\n    return "";\n  }\n}',
    '// A player that cannot load shows its own failure.\ntask().catch(() => undefined);',
    'task()\n  // Offline: the next start asks again.\n  .catch(() => undefined);',
    'task().then(done, () => {\n  // Shown by the frame itself.\n});',
    '// Its failure is read at the await below.\nvoid task().then(\n  () => (done = true),\n  () => undefined,\n);',
  ],
  invalid: [
    { code: 'try { run(); } catch {}', errors: silent('catch block') },
    { code: 'try { run(); } catch (error) {}', errors: silent('catch block') },
    // A fallback value without a word of why hides the failure as well as an empty block does.
    {
      code: 'function f() { try { return parse(); } catch { return null; } }',
      errors: silent('catch block'),
    },
    { code: 'try { run(); } catch (error) { debugPrint(String(error)); }', errors: silent('catch block') },
    { code: 'task().catch(() => undefined);', errors: silent('.catch() handler') },
    { code: 'task().catch(function () { return null; });', errors: silent('.catch() handler') },
    { code: 'task().catch((error) => debugPrint(`${error}`));', errors: silent('.catch() handler') },
    { code: 'task().then(done, () => false);', errors: silent('rejection handler') },
    // A comment two lines up belongs to something else.
    { code: '// Starts the task.\n\ntask().catch(() => undefined);', errors: silent('.catch() handler') },
  ],
});
