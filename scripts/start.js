#!/usr/bin/env node
// Until the browser preview exists, `npm start` tells how to exercise the program.
console.log(
  [
    'The browser preview is not available yet.',
    'Run the screens against the simulated host and server with:',
    '  npm test',
    'Build the iOS and Android bundles with:',
    '  npm run bundle',
  ].join('\n'),
);
