const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startLocalApiProcess } = require('../scripts/localApiProcess.cjs');

// A throw-away self-signed certificate for 127.0.0.1, made for this run only; the
// teardown removes it with its folder.
function makeCertificate(dir) {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return { keyFile, certFile };
}

// One local API instance serves the whole test run; its origins (plain and TLS) and
// the TLS listener's certificate reach the test workers through the environment.
module.exports = async function globalSetup() {
  const tlsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvara-jest-tls-'));
  globalThis.__LOCAL_API_TLS_DIR__ = tlsDir;
  let tls;
  let server;
  try {
    tls = makeCertificate(tlsDir);
    server = await startLocalApiProcess({ tls });
  } catch (err) {
    fs.rmSync(tlsDir, { recursive: true, force: true });
    throw err;
  }
  globalThis.__LOCAL_API__ = server;
  process.env.LOCAL_API_ORIGIN = server.url;
  process.env.LOCAL_API_TLS_ORIGIN = server.tlsUrl;
  process.env.LOCAL_API_TLS_CA = tls.certFile;
};
