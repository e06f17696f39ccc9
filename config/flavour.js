// Picks the settings file of the build flavour. Every bundler (Metro, Vite, Jest,
// tsc) maps the module name `sonvara-settings` to the file this returns, so no host
// is ever written in the app's code.
const path = require('path');

const FLAVOURS = ['production', 'local', 'test'];

function flavourName() {
  const name = process.env.SONVARA_FLAVOUR || 'production';
  if (!FLAVOURS.includes(name)) {
    throw new Error(`Unknown SONVARA_FLAVOUR "${name}"; expected one of ${FLAVOURS.join(', ')}`);
  }
  return name;
}

function settingsFile(name = flavourName()) {
  return path.join(__dirname, 'flavours', `${name}.json`);
}

module.exports = { FLAVOURS, flavourName, settingsFile };
