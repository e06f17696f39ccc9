// The messaging SDK guards each of its optional modules behind a build flag
// (`process.env.<NAME>_MODULE !== 'disabled'`) so a bundler can leave out the ones an
// app never calls. Metro neither sets those flags nor drops a require whose binding
// goes unused, so this plugin does both, in the SDK's files only: it writes "disabled"
// for the flags below, folds the branches that tested them, and removes the top-level
// requires that only the folded-away branches read.
//
// The chat calls only subscribe (over the SDK's default event engine), publish,
// fetchMessages, setAuthKey, listeners and destroy (src/platform/chatClientCore.ts).
// Presence stays: the event engine announces a subscribe through it.
const DISABLED_MODULES = [
  'APP_CONTEXT_MODULE',
  'CHANNEL_GROUPS_MODULE',
  // Message encryption and signed requests: the chat sets no cipher or secret key.
  'CRYPTO_MODULE',
  'FILE_SHARING_MODULE',
  'MESSAGE_REACTIONS_MODULE',
  'MOBILE_PUSH_MODULE',
  'PAM_MODULE',
  // The loop the SDK uses only when its event engine is switched off.
  'SUBSCRIBE_MANAGER_MODULE',
];

const SDK_FILE = /[\\/]node_modules[\\/]pubnub[\\/]lib[\\/]/;

/** `require('x')`, alone or inside the compiler's `__importDefault` / `__importStar`. */
function isRequireInit(node) {
  if (node?.type !== 'CallExpression') {
    return false;
  }
  if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
    return node.arguments.length === 1 && node.arguments[0].type === 'StringLiteral';
  }
  return (
    node.callee.type === 'Identifier' &&
    (node.callee.name === '__importDefault' || node.callee.name === '__importStar') &&
    node.arguments.length === 1 &&
    isRequireInit(node.arguments[0])
  );
}

module.exports = function disableSdkModules({ types: t }) {
  const flagVisitor = {
    MemberExpression(path) {
      const { node } = path;
      if (
        !node.computed &&
        t.isIdentifier(node.property) &&
        DISABLED_MODULES.includes(node.property.name) &&
        path.get('object').matchesPattern('process.env')
      ) {
        path.replaceWith(t.stringLiteral('disabled'));
      }
    },
  };
  const foldVisitor = {
    'IfStatement|ConditionalExpression': {
      exit(path) {
        const test = path.get('test');
        if (!t.isBinaryExpression(test.node) || !t.isStringLiteral(test.node.left)) {
          return;
        }
        const { confident, value } = test.evaluate();
        if (!confident) {
          return;
        }
        const kept = value ? path.node.consequent : path.node.alternate;
        if (kept) {
          path.replaceWith(kept);
        } else {
          path.remove();
        }
      },
    },
  };

  /** The top-level `const x = require('...')` statements, by their binding's name. */
  function topLevelRequires(program) {
    const requires = new Map();
    for (const statement of program.get('body')) {
      if (statement.isVariableDeclaration() && statement.node.declarations.length === 1) {
        const { id, init } = statement.node.declarations[0];
        if (t.isIdentifier(id) && isRequireInit(init)) {
          requires.set(id.name, statement);
        }
      }
    }
    return requires;
  }

  /** The names of the top-level requires something reads now. */
  function readRequires(program) {
    program.scope.crawl();
    return new Set(
      [...topLevelRequires(program).keys()].filter(
        name => program.scope.getBinding(name)?.referenced,
      ),
    );
  }

  /**
   * Removes the top-level requires that were read before the folding and no longer are.
   * One that nothing read to begin with stays: the SDK may load it for what it does when
   * it loads. A removed statement holds nothing but its require, so it leaves no other
   * require unread.
   */
  function dropFoldedRequires(program, readBefore) {
    const readAfter = readRequires(program);
    for (const [name, statement] of topLevelRequires(program)) {
      if (readBefore.has(name) && !readAfter.has(name)) {
        statement.remove();
      }
    }
  }

  return {
    name: 'disable-sdk-modules',
    visitor: {
      Program(program, state) {
        if (!SDK_FILE.test(state.filename ?? '')) {
          return;
        }
        const readBefore = readRequires(program);
        program.traverse(flagVisitor);
        program.traverse(foldVisitor);
        dropFoldedRequires(program, readBefore);
      },
    },
  };
};
