// The load driver of load.ts, in a process of its own so that its 200 connections
// do not slow the probes of the main process: varied `search` documents against
// /graphql for the given time; prints autocannon's result as one JSON line.
import autocannon from 'autocannon';

import { searchQuery } from '../../src/services/graphql/operations/search';

const [url = '', seconds = '20', connections = '200'] = process.argv.slice(2);
const WORDS = [
  'guide',
  'weather',
  'football',
  'coffee',
  'travel',
  'privacy',
  'music',
  'space',
  'recipes',
  'hiking',
  'movies',
  'stocks',
  'climate',
  'health',
  'cars',
  'books',
  'best',
  'new',
];
const TYPES = ['rank', 'value', 'popularity'];

let n = 0;
void autocannon({
  url: `${url}/graphql`,
  connections: Number(connections),
  duration: Number(seconds),
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  requests: [
    {
      setupRequest: (request) => {
        n += 1;
        const q = `${WORDS[n % WORDS.length]}${n % 5 === 0 ? ` ${WORDS[(n * 7) % WORDS.length]}` : ''}`;
        const variables = { q, page: 1 + (n % 3), pageSize: 10, type: TYPES[n % TYPES.length] };
        return { ...request, body: JSON.stringify({ query: searchQuery, variables }) };
      },
    },
  ],
}).then((result) => {
  process.stdout.write(
    `${JSON.stringify({
      requests: result.requests.total,
      throughput: result.requests.average,
      p50: result.latency.p50,
      p99: result.latency.p99,
      errors: result.errors,
      timeouts: result.timeouts,
      non2xx: result.non2xx,
    })}\n`,
  );
});
