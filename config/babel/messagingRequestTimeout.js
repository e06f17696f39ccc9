// The messaging SDK's React Native transport races each fetch against a time-out timer
// that it clears only when an answer comes in. A request the SDK aborts (the chat's long
// poll, every time a chat closes) so left its timer running for the whole time-out, 60 s
// for the long poll. This plugin makes the Android build clear the timer however the
// fetch ends, as config/messagingRequestTimeout.js does for the browser build. The SDK's
// version is pinned; a build of it without the race fails the transform here rather than
// going out unmended.
const SDK_FILE =
  /[\\/]node_modules[\\/]pubnub[\\/]lib[\\/]transport[\\/]react-native-transport\.js$/;

module.exports = function messagingRequestTimeout({ types: t }) {
  /** `if (timer) clearTimeout(timer);`, with or without braces: the timer's name, else null. */
  function clearedTimer(statement) {
    if (!t.isIfStatement(statement) || statement.alternate || !t.isIdentifier(statement.test)) {
      return null;
    }
    const body = t.isBlockStatement(statement.consequent)
      ? statement.consequent.body
      : [statement.consequent];
    const [clearing] = body;
    const clears =
      body.length === 1 &&
      t.isExpressionStatement(clearing) &&
      t.isCallExpression(clearing.expression) &&
      t.isIdentifier(clearing.expression.callee, { name: 'clearTimeout' }) &&
      clearing.expression.arguments.length === 1 &&
      t.isIdentifier(clearing.expression.arguments[0], { name: statement.test.name });
    return clears ? statement.test.name : null;
  }

  /** `(response) => { if (timer) clearTimeout(timer); return response; }` */
  function isClearingPassThrough(node) {
    if (!t.isArrowFunctionExpression(node) && !t.isFunctionExpression(node)) {
      return false;
    }
    const [param] = node.params;
    if (node.params.length !== 1 || !t.isIdentifier(param) || !t.isBlockStatement(node.body)) {
      return false;
    }
    const [guard, giveBack] = node.body.body;
    return (
      node.body.body.length === 2 &&
      clearedTimer(guard) !== null &&
      t.isReturnStatement(giveBack) &&
      t.isIdentifier(giveBack.argument, { name: param.name })
    );
  }

  /** `Promise.race([...]).then(<clearing pass-through>)` */
  function isRaceClearedOnAnswer(node) {
    const { callee } = node;
    return (
      t.isMemberExpression(callee) &&
      !callee.computed &&
      t.isIdentifier(callee.property, { name: 'then' }) &&
      t.isCallExpression(callee.object) &&
      t.matchesPattern(callee.object.callee, 'Promise.race') &&
      node.arguments.length === 1 &&
      isClearingPassThrough(node.arguments[0])
    );
  }

  return {
    name: 'messaging-request-timeout',
    visitor: {
      Program(program, state) {
        if (!SDK_FILE.test(state.filename ?? '')) {
          return;
        }
        const found = [];
        program.traverse({
          CallExpression(path) {
            if (isRaceClearedOnAnswer(path.node)) {
              found.push(path);
            }
          },
        });
        if (found.length !== 1) {
          throw new Error(
            "The messaging SDK's fetch time-out is not where " +
              'config/babel/messagingRequestTimeout.js expects it (found ' +
              `${found.length} places): check whether the SDK still leaves the timer of an ` +
              'aborted request running.',
          );
        }
        const [path] = found;
        const race = path.node.callee.object;
        const [guard] = path.node.arguments[0].body.body;
        // `.finally` passes the answer or the failure on unchanged.
        path.replaceWith(
          t.callExpression(t.memberExpression(race, t.identifier('finally')), [
            t.arrowFunctionExpression([], t.blockStatement([guard])),
          ]),
        );
      },
    },
  };
};
