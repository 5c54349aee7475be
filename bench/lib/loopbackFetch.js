/* eslint-env node, es2020 */
// A fetch for production-bundle tasks that talk to the simulated server on 127.0.0.1:
// Node's own fetch reads globals the bundle replaces (URL, performance), so requests go
// through Node's http module over one keep-alive socket, as a phone's go through its own
// networking. Answers what the HTTP client reads: status, statusText, text(), json().
const http = require('http');

const agent = new http.Agent({keepAlive: true, maxSockets: 1});

function loopbackFetch(address, init = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(String(address), {method: init.method || 'GET', headers: init.headers, agent}, response => {
      const chunks = [];
      response.on('data', chunk => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode,
          statusText: response.statusMessage,
          text: () => Promise.resolve(text),
          json: () => Promise.resolve(JSON.parse(text)),
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

module.exports = {loopbackFetch};
