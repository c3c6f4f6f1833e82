// Development only: token and session lifetimes changed while the services run, so
// a browser test can have sessions renew every few seconds without a restart.
import { type Settings, parseDuration } from '../config';
import { type Exchange, HttpError, isRecord, readJson, sendJson } from '../http/exchange';

type Lifetime = 'accessTokenTtlMs' | 'refreshTokenTtlMs' | 'sessionLifetimeMs';

const NAMES: readonly [string, Lifetime][] = [
  ['access', 'accessTokenTtlMs'],
  ['refresh', 'refreshTokenTtlMs'],
  ['session', 'sessionLifetimeMs'],
];

/**
 * `GET` answers the lifetimes in force, in milliseconds; `POST` with a JSON body such
 * as `{ "access": "5s" }` changes them for tokens issued from then on, and `null`
 * puts one back to its configured value.
 */
export function lifetimesEndpoint(settings: Settings) {
  const configured = Object.fromEntries(NAMES.map(([, key]) => [key, settings[key]])) as Record<
    Lifetime,
    number
  >;
  const current = () => Object.fromEntries(NAMES.map(([name, key]) => [name, settings[key]]));

  return async (ex: Exchange): Promise<void> => {
    if (ex.req.method === 'GET' || ex.req.method === 'HEAD') {
      sendJson(ex, 200, current());
      return;
    }
    if (ex.req.method !== 'POST') {
      sendJson(ex, 405, { ok: false, error: 'Use GET or POST.' }, { Allow: 'GET, HEAD, POST' });
      return;
    }
    try {
      // A JSON body cannot come from another site's form without a preflight.
      const body = await readJson(ex, 1024);
      if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
      const changes: [Lifetime, number][] = [];
      for (const [name, value] of Object.entries(body)) {
        const key = NAMES.find(([known]) => known === name)?.[1];
        if (!key)
          throw new HttpError(400, `Unknown lifetime "${name}" (access, refresh, session).`);
        if (value === null) changes.push([key, configured[key]]);
        else if (typeof value === 'string') changes.push([key, parseDuration(name, value)]);
        else throw new HttpError(400, `${name} must be a duration such as "5s", or null.`);
      }
      for (const [key, value] of changes) settings[key] = value;
      sendJson(ex, 200, current());
    } catch (error) {
      if (error instanceof HttpError)
        sendJson(ex, error.status, { ok: false, error: error.message });
      else if (error instanceof Error) sendJson(ex, 400, { ok: false, error: error.message });
      else throw error;
    }
  };
}
