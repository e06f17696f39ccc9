/**
 * Runs the plugin over one small module written in the SDK's style and checks the printed code for
 * which requires survive and how the flagged branches fold. The sample is transformed once, while
 * the suite is being defined, and the require table and the folding test read that same output.
 * The last test transforms it again under an app path, where the plugin must do nothing.
 */
const { transformSync } = require('@babel/core');
const disableSdkModules = require('../disableSdkModules');

const SDK_FILE = '/app/node_modules/pubnub/lib/core/sample.js';

/**
 * With `babelrc` and `configFile` off, the project's own Babel setup can't alter the output;
 * `filename` decides whether the plugin acts.
 */
const transform = (code, filename = SDK_FILE) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [disableSdkModules],
  }).code;

/**
 * `subscribe_1` is read twice, in an else branch that folding keeps and at the end.
 */
const SAMPLE = `
const loaded_for_effect = require("./effect");
const files_1 = require("./files");
const push_1 = __importDefault(require("./push"));
const channel_groups_1 = require("./channel-groups");
const subscribe_1 = require("./subscribe");
if (process.env.FILE_SHARING_MODULE !== 'disabled') {
  files_1.send();
}
exports.push = process.env.MOBILE_PUSH_MODULE !== 'disabled' ? push_1.default : undefined;
if (process.env.CHANNEL_GROUPS_MODULE !== 'disabled') {
  channel_groups_1.list();
} else {
  subscribe_1.fallback();
}
subscribe_1.start();
`;

describe('disableSdkModules', () => {
  const out = transform(SAMPLE);

  it.each([
    ['read nowhere to begin with (loaded for its effect)', './effect', true],
    ['read only in a disabled if branch', './files', false],
    ['read only in a disabled conditional, through the import helper', './push', false],
    ['read only in a disabled branch with an else', './channel-groups', false],
    ['still read after the folding', './subscribe', true],
  ])('a require %s (%s) stays: %s', (_case, module, kept) => {
    expect(out.includes(`require("${module}")`)).toBe(kept);
  });

  it('folds the flagged branches', () => {
    expect(out).not.toMatch(/process\.env|send\(\)|list\(\)/);
    expect(out).toMatch(/subscribe_1\.fallback\(\);/);
    expect(out).toMatch(/exports\.push = undefined;/);
  });

  it("leaves files outside the SDK's lib folder alone", () => {
    const elsewhere = transform(SAMPLE, '/app/src/sample.js');
    expect(elsewhere).toMatch(/process\.env\.FILE_SHARING_MODULE/);
    expect(elsewhere).toMatch(/require\("\.\/files"\)/);
  });
});
