// Runs local-api in a child process and resolves once it listens, so test runners
// of any module system can use it. With `tls: { keyFile, certFile }` it also opens
// local-api's https listener and resolves once both listen (`tlsUrl`).
const { spawn } = require('child_process');
const path = require('path');

function startLocalApiProcess({ port = 0, staticDir, tls } = {}) {
  const args = [path.join(__dirname, '../local-api/server.mjs'), '--port', String(port)];
  if (staticDir) {
    args.push('--static', staticDir);
  }
  if (tls) {
    args.push('--tls-key', tls.keyFile, '--tls-cert', tls.certFile);
  }
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('local-api did not start within 10 s'));
    }, 10000);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`local-api exited with ${code}`));
    });
    child.stdout.on('data', chunk => {
      output += chunk;
      const match = /^local-api listening on (http:\/\/\S+)\n/m.exec(output);
      const tlsMatch = /^local-api tls listening on (https:\/\/\S+)\n/m.exec(output);
      if (match && (!tls || tlsMatch)) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({
          url: match[1],
          ...(tlsMatch && { tlsUrl: tlsMatch[1] }),
          pid: child.pid,
          stop: () =>
            new Promise(done => {
              if (child.exitCode !== null || child.signalCode !== null) {
                done();
                return;
              }
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
  });
}

module.exports = { startLocalApiProcess };
