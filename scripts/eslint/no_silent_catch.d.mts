/*
 * Types the module's default export as a single ESLint rule.
 */
import type { Rule } from 'eslint';

declare const noSilentCatch: Rule.RuleModule;
export default noSilentCatch;
