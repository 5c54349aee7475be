// An effect that runs once by design is written `useMountEffect(effect)`
// (src/core/lib/useMountEffect.ts), not as `useEffect(effect, [])` under a disable of the
// hook rules' dependency check: the name says it runs once, and the check stays on for
// every other effect. Loaded by `npm run lint` (`--rulesdir scripts/eslint-rules`).
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);
const DISABLE = /eslint-disable(-next-line|-line)?\s+[^\n]*react-hooks\/exhaustive-deps/;

const calleeName = callee =>
  callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined;

module.exports = {
  meta: {
    type: 'suggestion',
    docs: {description: 'an effect that runs once uses useMountEffect instead of an exhaustive-deps disable'},
    schema: [],
    messages: {mountEffect: 'An effect that runs once by design: useMountEffect(effect) (@core/lib/useMountEffect), not a react-hooks/exhaustive-deps disable.'},
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    return {
      CallExpression(node) {
        const [effect, deps] = node.arguments;
        if (!EFFECTS.has(calleeName(node.callee)) || !effect || !deps || deps.type !== 'ArrayExpression' || deps.elements.length > 0) {
          return;
        }
        if (effect.type !== 'ArrowFunctionExpression' && effect.type !== 'FunctionExpression') {
          return;
        }
        // A disable on the line above the call or on any of its lines.
        const first = node.loc.start.line - 1;
        const last = node.loc.end.line;
        const near = source.getAllComments().filter(c => c.loc.start.line >= first && c.loc.start.line <= last);
        if (near.some(comment => DISABLE.test(comment.value))) {
          context.report({node: node.callee, messageId: 'mountEffect'});
        }
      },
    };
  },
};
