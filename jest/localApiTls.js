// Under Jest the app's HTTP client sends through Node's https module, whose default agent
// here trusts the run's throw-away local-api certificate (jest/globalSetup.js) on top of
// the usual roots, so the app's "https:" roads can be tested against local-api's TLS
// listener. Nothing outside Jest trusts it.
const fs = require('fs');
const https = require('https');
const tls = require('tls');

const caFile = process.env.LOCAL_API_TLS_CA;
if (caFile) {
  https.globalAgent.options.ca = [...tls.rootCertificates, fs.readFileSync(caFile, 'utf8')];
}
