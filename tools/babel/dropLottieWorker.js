// The Lottie player's package carries, beside the player the app uses, a second copy of it for a
// web worker, inlined as a byte array of some 430 kB that ships in the player's files. The app
// never plays in a worker, so the bundles leave that copy out: making a worker player throws.
// The React wrapper's browser build inlines the player, so it is one of the files.
const PLAYER_FILE =
  /@lottiefiles[\\/](dotlottie-web[\\/]dist|dotlottie-react[\\/]dist[\\/]browser)[\\/]index\.c?js$/;

module.exports = ({ types: t }) => ({
  name: 'drop-lottie-worker',
  visitor: {
    NewExpression(path, state) {
      if (!PLAYER_FILE.test(state.filename ?? '')) return;
      if (!t.isIdentifier(path.node.callee, { name: 'Blob' })) return;
      const [parts] = path.node.arguments;
      const inlined = t.isArrayExpression(parts) && parts.elements.some(isByteArray);
      if (!inlined) return;
      path.replaceWith(
        t.callExpression(
          t.arrowFunctionExpression(
            [],
            t.blockStatement([
              t.throwStatement(
                t.newExpression(t.identifier('Error'), [
                  t.stringLiteral('The worker player is left out of this build.'),
                ]),
              ),
            ]),
          ),
          [],
        ),
      );
    },
  },
});

function isByteArray(node) {
  return (
    node?.type === 'NewExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'Uint8Array' &&
    node.arguments[0]?.type === 'ArrayExpression'
  );
}
