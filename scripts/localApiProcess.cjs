// Runs local-api in a child process and resolves once it listens, so test runners
// of any module system can use it.
const { spawn } = require('child_process');
const path = require('path');

function startLocalApiProcess({ port = 0, staticDir } = {}) {
  const args = [path.join(__dirname, '../local-api/server.mjs'), '--port', String(port)];
  if (staticDir) {
    args.push('--static', staticDir);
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
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({
          url: match[1],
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
