// Checks what `npm start` serves: the dev server and local-api on free ports, the
// app loaded in Chromium until Home shows, with no page error, no failed request and
// nothing on the console but the development tools' own lines.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { skipFirstRun } from './firstRun.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

// What the development tools themselves print on every load of a dev build (Vite's
// live-reload client, React's DevTools hint, react-native-web's start line); anything
// else on the console fails the check.
const DEV_TOOL_CHATTER = [
  '[vite] connecting...',
  '[vite] connected.',
  '%cDownload the React DevTools',
  'Running application "sonvara" with appParams:',
];

const [apiPort, webPort] = [await freePort(), await freePort()];
const app = spawn(process.execPath, [path.join(root, 'scripts/start.mjs')], {
  cwd: root,
  env: { ...process.env, LOCAL_API_PORT: String(apiPort), WEB_PORT: String(webPort) },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let failed = false;
try {
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('npm start did not come up in 30 s')), 30000);
    let output = '';
    app.stdout.on('data', chunk => {
      output += chunk;
      if (output.includes('is running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    app.once('exit', code => reject(new Error(`npm start exited with ${code}`)));
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(String(error)));
    page.on('console', message => {
      if (!DEV_TOOL_CHATTER.some(head => message.text().startsWith(head))) {
        errors.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    page.on('response', response => {
      if (response.status() >= 400) {
        errors.push(`${response.status()} for ${response.url()}`);
      }
    });
    // A fresh browser is a first run, which opens the onboarding over Home; the smoke
    // test is about Home, so the first run is marked done as a returning fan's would be.
    await skipFirstRun(page);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId('screen.Home.title').waitFor({ timeout: 60000 });
    // Late effects of the first load (the navigators' checks, the footer's timer) log too.
    await page.waitForTimeout(1500);
    if (errors.length > 0) {
      throw new Error(`page errors: ${errors.join('; ')}`);
    }
    console.log('npm start: the app shows Home in the browser');
  } finally {
    await browser.close();
  }
} catch (error) {
  failed = true;
  console.error(String(error));
} finally {
  app.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
