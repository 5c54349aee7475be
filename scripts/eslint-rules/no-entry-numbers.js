// Refuses entry numbers written as literals in production code: screens name their
// targets (`pushEntry('TaskDetailsPage', …)`, `entryOf('FolderPage')`) and the numbers
// live in the entry-point table alone (src/core/lib/entryPoints.ts). Loaded by
// `npm run lint` through `--rulesdir scripts/eslint-rules`.
//
// A number counts as an entry number by where it stands: as the value of a field or
// attribute named like an entry (`entrypoint`, `entry`, `treeEntry` …), in a constant
// so named, compared with such a value, or passed to a parameter so named of a function
// of the same file. The entry-point table itself and the tests are not checked.
'use strict';

const ENTRY_NAME = /^(entry|entrypoint|entryPoint|\w*Entry|\w*EntryPoint|\w*_ENTRY|ENTRY\w*)$/;

const isNumber = node => node && node.type === 'Literal' && typeof node.value === 'number';

function nameOf(node) {
  if (!node) {
    return undefined;
  }
  if (node.type === 'Identifier') {
    return node.name;
  }
  if (node.type === 'Literal' && typeof node.value === 'string') {
    return node.value;
  }
  if (node.type === 'AssignmentPattern') {
    return nameOf(node.left);
  }
  if (node.type === 'TSParameterProperty') {
    return nameOf(node.parameter);
  }
  return undefined;
}

/** The parameters of the function a plain call names, when this file defines it. */
function calleeParams(context, callee) {
  if (callee.type !== 'Identifier') {
    return undefined;
  }
  const sourceCode = context.sourceCode ?? context.getSourceCode();
  let scope = sourceCode.getScope ? sourceCode.getScope(callee) : context.getScope();
  while (scope) {
    const variable = scope.set.get(callee.name);
    if (variable) {
      for (const def of variable.defs) {
        const node = def.node;
        if (node.type === 'FunctionDeclaration') {
          return node.params;
        }
        if (node.type === 'VariableDeclarator' && node.init && /^(ArrowFunctionExpression|FunctionExpression)$/.test(node.init.type)) {
          return node.init.params;
        }
      }
      return undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}

/** Whether the name is the entry-point lookup `entryOf` imported from the navigation module. */
function isTableLookup(context, id) {
  if (id.name !== 'entryOf') {
    return false;
  }
  const sourceCode = context.sourceCode ?? context.getSourceCode();
  let scope = sourceCode.getScope ? sourceCode.getScope(id) : context.getScope();
  while (scope) {
    const variable = scope.set.get(id.name);
    if (variable) {
      return variable.defs.some(d => d.type === 'ImportBinding' && /access\/entries$/.test(d.parent.source.value));
    }
    scope = scope.upper;
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'entry numbers are named through the entry-point table, never written as literals'},
    schema: [],
    messages: {
      literal: 'Entry number {{value}} written out: name the screen instead (pushEntry, popEntry, entryOf from @core/access/entries).',
      handed: "Entry number of {{name}} handed to a component or function: hand on the screen's name and let it push or pop by name.",
    },
  },
  create(context) {
    const report = node => context.report({node, messageId: 'literal', data: {value: String(node.value)}});
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    // `props.entrypoint`, `Number(event?.entrypoint)`, `entry`, `MINE_ENTRY` …
    const mentionsEntry = node =>
      /entry_?point/i.test(sourceCode.getText(node)) ||
      (node.type === 'Identifier' && ENTRY_NAME.test(node.name)) ||
      (node.type === 'MemberExpression' && ENTRY_NAME.test(nameOf(node.property) ?? ''));
    return {
      Property(node) {
        if (node.parent.type === 'ObjectExpression' && ENTRY_NAME.test(nameOf(node.key) ?? '') && isNumber(node.value)) {
          report(node.value);
        }
      },
      JSXAttribute(node) {
        const name = node.name && node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (ENTRY_NAME.test(name) && node.value && node.value.type === 'JSXExpressionContainer' && isNumber(node.value.expression)) {
          report(node.value.expression);
        }
      },
      VariableDeclarator(node) {
        if (ENTRY_NAME.test(nameOf(node.id) ?? '') && isNumber(node.init)) {
          report(node.init);
        }
      },
      AssignmentPattern(node) {
        if (ENTRY_NAME.test(nameOf(node.left) ?? '') && isNumber(node.right)) {
          report(node.right);
        }
      },
      BinaryExpression(node) {
        if (!/^[!=]==?$/.test(node.operator)) {
          return;
        }
        if (isNumber(node.right) && mentionsEntry(node.left)) {
          report(node.right);
        } else if (isNumber(node.left) && mentionsEntry(node.right)) {
          report(node.left);
        }
      },
      CallExpression(node) {
        // `entryOf(name)` is for telling host events apart; what is handed on is the name.
        if (node.callee.type === 'Identifier' && isTableLookup(context, node.callee)) {
          const parent = node.parent;
          const handed =
            (parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute') ||
            ((parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(node));
          if (handed) {
            const arg = node.arguments[0];
            context.report({node, messageId: 'handed', data: {name: arg && arg.type === 'Literal' ? String(arg.value) : 'a screen'}});
          }
        }
        const params = calleeParams(context, node.callee);
        if (!params) {
          return;
        }
        node.arguments.forEach((arg, i) => {
          if (isNumber(arg) && ENTRY_NAME.test(nameOf(params[i]) ?? '')) {
            report(arg);
          }
        });
      },
    };
  },
};
