// A caught error that is neither used nor explained disappears without a trace. A catch clause, a
// `.catch(handler)` or a `.then(onFulfilled, handler)` uses its error (handles it, logs it, passes it on)
// or carries a comment saying why it may go: inside the handler, or on the line just before it. Debug
// printing does not count as a use: the running app silences it.

import type { Rule, Scope } from 'eslint';
import type * as ESTree from 'estree';

const SILENCED_LOGS = new Set(['debugPrint']);

/** The node's parent: ESLint links every node but the program to its parent while it lints. */
function parentOf(node: ESTree.Node): ESTree.Node | null {
  return (node as Partial<Rule.NodeParentExtension>).parent ?? null;
}

/** Where the node or comment stands: ESLint gives every one its location. */
function lines(item: ESTree.Node | ESTree.Comment): ESTree.SourceLocation {
  if (!item.loc) throw new Error(`A ${item.type} without a location`);
  return item.loc;
}

const noSilentCatch: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'Caught errors are used, or a comment says why they may go unseen' },
    schema: [],
    messages: {
      silent:
        'This {{what}} drops its error silently: handle it, write it to the developer log, or say why in a comment.',
    },
  },
  create(context) {
    const source = context.sourceCode;

    // A comment from the line before the handler's statement to the handler's end explains it.
    const commentNear = (node: ESTree.Node): boolean => {
      let statement = node;
      for (
        let parent = parentOf(statement);
        parent && !/Statement$|Declaration$|^PropertyDefinition$/.test(statement.type);
        parent = parentOf(statement)
      )
        statement = parent;
      const from = statement.type === 'Program' ? node : statement;
      return source
        .getAllComments()
        .some(
          (comment) =>
            lines(comment).end.line >= lines(from).start.line - 1 &&
            lines(comment).start.line <= lines(node).end.line,
        );
    };

    const insideSilencedLog = (reference: Scope.Reference, boundary: ESTree.Node): boolean => {
      for (let node = parentOf(reference.identifier); node && node !== boundary; node = parentOf(node)) {
        if (
          node.type === 'CallExpression' &&
          node.callee.type === 'Identifier' &&
          SILENCED_LOGS.has(node.callee.name)
        )
          return true;
      }
      return false;
    };

    const usesError = (param: ESTree.Pattern | null | undefined, scopeNode: ESTree.Node): boolean => {
      if (!param) return false;
      // Destructured: some part of it is read.
      if (param.type !== 'Identifier') return true;
      const variable = source.getDeclaredVariables(scopeNode).find((v) => v.name === param.name);
      return variable !== undefined && variable.references.some((ref) => !insideSilencedLog(ref, scopeNode));
    };

    const checkHandler = (handler: ESTree.Expression | ESTree.SpreadElement, what: string): void => {
      if (handler.type !== 'ArrowFunctionExpression' && handler.type !== 'FunctionExpression') return;
      if (usesError(handler.params[0], handler) || commentNear(handler)) return;
      context.report({ node: handler, messageId: 'silent', data: { what } });
    };

    return {
      CatchClause(node) {
        if (usesError(node.param, node)) return;
        const onCatchLine = source
          .getAllComments()
          .some((comment) => lines(comment).start.line === lines(node).start.line);
        if (onCatchLine || source.getCommentsInside(node.body).length > 0) return;
        context.report({ node, messageId: 'silent', data: { what: 'catch block' } });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const [first, second] = node.arguments;
        if (callee.property.name === 'catch' && first) checkHandler(first, '.catch() handler');
        if (callee.property.name === 'then' && second) checkHandler(second, 'rejection handler');
      },
    };
  },
};

export default noSilentCatch;
