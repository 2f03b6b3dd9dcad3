// ESLint rule: server HTML reaches the page only through SafeHtmlView (the one sanitizer). It reports
// every HTML sink the source names, however the name is spelled: a property or a key, a quoted or a
// computed member, a name joined from pieces (`'inner' + 'HTML'`, a template, `[…].join('')`,
// `.concat()`), a name handed to `Reflect.set`, `setAttribute` or `Object.fromEntries`, a method
// taken off to be called later (`.call`, `(0, el.insertAdjacentHTML)`). A name computed from what the
// source does not spell out is beyond any lint: the page's Trusted Types policy stops those.

/** Properties and props that take markup. */
const MARKUP_PROPERTIES = new Set(['innerHTML', 'outerHTML', 'srcdoc', 'srcDoc', 'dangerouslySetInnerHTML']);
/** Methods that parse markup into the page or into nodes that can reach it. */
const MARKUP_METHODS = new Set([
  'insertAdjacentHTML',
  'createContextualFragment',
  'parseFromString',
  'setHTMLUnsafe',
  'parseHTMLUnsafe',
]);
const DOCUMENT_WRITES = new Set(['write', 'writeln']);
const DOCUMENTS = new Set(['document', 'contentDocument', 'ownerDocument']);

/** Attribute names are read without case: `setAttribute('SrcDoc', …)` fills the frame all the same. */
const isSinkName = (name) =>
  MARKUP_PROPERTIES.has(name) || MARKUP_METHODS.has(name) || name.toLowerCase() === 'srcdoc';

/** The text an expression always makes, when the source spells it out; null otherwise. */
function staticText(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? node.value : null;
    case 'TemplateLiteral': {
      let text = node.quasis[0].value.cooked;
      for (let i = 0; i < node.expressions.length; i++) {
        const part = staticText(node.expressions[i]);
        if (part === null) return null;
        text += part + node.quasis[i + 1].value.cooked;
      }
      return text;
    }
    case 'BinaryExpression': {
      if (node.operator !== '+') return null;
      const left = staticText(node.left);
      const right = left === null ? null : staticText(node.right);
      return right === null ? null : left + right;
    }
    case 'CallExpression':
      return joinedText(node);
    default:
      return null;
  }
}

const texts = (nodes) => {
  const parts = nodes.map(staticText);
  return parts.includes(null) ? null : parts;
};

/** `['inner', 'HTML'].join('')` and `'inner'.concat('HTML')`. */
function joinedText(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return null;
  const method = callee.property.name;
  if (method === 'join' && callee.object.type === 'ArrayExpression') {
    const parts = texts(callee.object.elements);
    const separator = call.arguments.length === 0 ? ',' : staticText(call.arguments[0]);
    return parts === null || separator === null ? null : parts.join(separator);
  }
  if (method === 'concat') {
    const head = staticText(callee.object);
    const rest = head === null ? null : texts(call.arguments);
    return rest === null ? null : head + rest.join('');
  }
  return null;
}

/** A member's name as written: `el.x`, `el['x']`, `el['x' + 'y']`. */
function memberName(member) {
  if (!member.computed) return member.property.type === 'Identifier' ? member.property.name : null;
  return staticText(member.property);
}

/** A key's name as written: `{ x }`, `{ 'x': … }`, `{ ['x']: … }`. */
function keyName(property) {
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  return staticText(property.key);
}

/** Whether a node is a piece of a larger text the source spells out (that text is reported instead). */
function isTextPiece(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'BinaryExpression' || parent.type === 'TemplateLiteral') return staticText(parent) !== null;
  const call =
    parent.type === 'CallExpression'
      ? parent
      : parent.type === 'MemberExpression' && parent.object === node
        ? parent.parent
        : parent.type === 'ArrayExpression' && parent.parent?.type === 'MemberExpression'
          ? parent.parent.parent
          : null;
  return call?.type === 'CallExpression' && joinedText(call) !== null;
}

const isDocument = (node) =>
  (node.type === 'Identifier' && node.name === 'document') ||
  (node.type === 'MemberExpression' && DOCUMENTS.has(memberName(node) ?? ''));

export default {
  rules: {
    'no-html-sink': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { sink: 'Server HTML goes through SafeHtmlView (the one sanitizer): `{{name}}` is an HTML sink.' },
      },
      create(context) {
        const report = (node, name) => context.report({ node, messageId: 'sink', data: { name } });
        const reportText = (node) => {
          // A text reported once, as the whole it is joined into; a type's literal names no value.
          if (isTextPiece(node) || node.parent?.type === 'TSLiteralType') return;
          if (node.parent?.type === 'MemberExpression' && node.parent.property === node) return;
          if (node.parent?.type === 'Property' && node.parent.key === node) return;
          const text = staticText(node);
          if (text !== null && isSinkName(text)) report(node, text);
        };
        return {
          Literal: reportText,
          TemplateLiteral: reportText,
          BinaryExpression: reportText,
          'CallExpression[callee.property.name=/^(join|concat)$/]': reportText,
          MemberExpression(node) {
            const name = memberName(node);
            if (name === null) return;
            const assigned = node.parent.type === 'AssignmentExpression' && node.parent.left === node;
            if ((assigned && MARKUP_PROPERTIES.has(name)) || MARKUP_METHODS.has(name)) report(node, name);
            else if (DOCUMENT_WRITES.has(name) && isDocument(node.object)) report(node, `document.${name}`);
          },
          Property(node) {
            if (node.parent.type !== 'ObjectExpression') return;
            const name = keyName(node);
            if (name !== null && MARKUP_PROPERTIES.has(name)) report(node, name);
          },
          JSXAttribute(node) {
            const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
            if (name !== null && (name === 'dangerouslySetInnerHTML' || name.toLowerCase() === 'srcdoc'))
              report(node, name);
          },
        };
      },
    },
  },
};
