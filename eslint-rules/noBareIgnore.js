// A failure dropped without a word is a failure nobody hears of. A catch handler that only drops
// the error (`.catch(() => undefined)`, `catch {}`) needs a comment saying why that is right
// there; otherwise the failure goes to `reportIgnored('label')` of core/analytics, or to the
// caller.

const isVoid = (node) => !node || (node.type === 'Identifier' && node.name === 'undefined');

const isNothing = (node) =>
  !node ||
  (node.type === 'Identifier' && node.name === 'undefined') ||
  (node.type === 'Literal' && node.value === null && !node.regex) ||
  (node.type === 'UnaryExpression' && node.operator === 'void' && node.argument.type === 'Literal');

// Nothing but an empty body or a return of nothing: the error goes nowhere. A catch block that
// returns null gives its caller an answer (a text that doesn't parse); one that returns nothing
// only gives up.
const dropsAll = (body, isAnswer) =>
  body.type === 'BlockStatement'
    ? body.body.every(
        (statement) =>
          statement.type === 'ReturnStatement' &&
          (isAnswer ? isNothing(statement.argument) : isVoid(statement.argument)),
      )
    : isNothing(body);

const isHandler = (node) =>
  (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') &&
  dropsAll(node.body, true);

// eslint-disable and prettier-ignore lines are directives, not reasons.
const isReason = (comment) =>
  !/^\s*(eslint|prettier-ignore|@ts-)/.test(comment.value) && comment.value.trim() !== '';

// The chain the handler ends, up to its statement (or the member or block it is written in):
// a comment above a whole record of functions is no reason for one of them.
const chainLinks = new Set([
  'AssignmentExpression',
  'AwaitExpression',
  'CallExpression',
  'ChainExpression',
  'ConditionalExpression',
  'LogicalExpression',
  'MemberExpression',
  'SequenceExpression',
  'TSAsExpression',
  'TSNonNullExpression',
  'UnaryExpression',
  'VariableDeclarator',
]);
const statementOf = (node) => {
  let current = node.parent;
  const links = (link) =>
    chainLinks.has(link.type) ||
    (link.type === 'ArrowFunctionExpression' && link.body.type !== 'BlockStatement');
  while (current.parent && links(current)) current = current.parent;
  return current.parent?.type === 'ExportNamedDeclaration' ? current.parent : current;
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A catch handler that drops the error needs a reason comment.' },
    messages: {
      bare: 'This drops the failure silently. Report it with reportIgnored(label) from core/analytics, let the caller have it, or say in a comment why dropping it is right.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const reasons = () => source.getAllComments().filter(isReason);
    const inside = (comment, node) =>
      comment.range[0] >= node.range[0] && comment.range[1] <= node.range[1];
    const ownLine = (comment) =>
      source.lines[comment.loc.start.line - 1].slice(0, comment.loc.start.column).trim() === '';
    // A reason inside the handler, after it on its last line, on a line of its own just above
    // it, or just above the statement it belongs to.
    const handlerHasReason = (node) => {
      const statement = statementOf(node);
      const leading = source.getCommentsBefore(statement).map((comment) => comment.range[0]);
      return reasons().some(
        (comment) =>
          inside(comment, node) ||
          (comment.range[0] >= node.range[1] && comment.loc.start.line === node.loc.end.line) ||
          (ownLine(comment) && comment.loc.end.line === node.loc.start.line - 1) ||
          (ownLine(comment) && leading.includes(comment.range[0])),
      );
    };
    const check = (handler) => {
      if (handler && isHandler(handler) && !handlerHasReason(handler)) {
        context.report({ node: handler, messageId: 'bare' });
      }
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (callee.property.name === 'catch') check(node.arguments[0]);
        else if (callee.property.name === 'then') check(node.arguments[1]);
      },
      CatchClause(node) {
        if (
          dropsAll(node.body, false) &&
          !reasons().some((comment) => inside(comment, node.body))
        ) {
          context.report({ node, messageId: 'bare' });
        }
      },
    };
  },
};
