// Small helpers for tests that drive a running stand-in backend through /__control/.

async function control(url, path, body) {
  const response = await fetch(new URL(`/__control/${path}`, url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`stand-in backend: ${answer.error ?? response.status}`);
  return answer;
}

/** Clears faults, the request record, the catalogue override, account state and the session list. */
export const reset = (url) => control(url, 'reset', {});

/** Adds a fault; answers its id. */
export const fault = async (url, spec) => (await control(url, 'fault', spec)).id;

/** Gives the backend another catalogue text (null: back to the packaged one); answers { version, checksum }. */
export const setCatalogue = async (url, xml, version) => {
  const { version: held, checksum } = await control(url, 'catalogue', { xml, version });
  return { version: held, checksum };
};

/** Every request received since the last reset, opened, oldest first. */
export const requests = (url) => control(url, 'requests');

/** Order sessions opened since the last reset, with their pictures, order and layout. */
export const sessions = (url) => control(url, 'sessions');

/** The closed sessions among them: the orders taken. */
export const orders = (url) => control(url, 'orders');

/** Ends account sessions as their time running out would: one customer's (by number or e-mail) or all. */
export const expireSessions = async (url, which = {}) => (await control(url, 'expireSessions', which)).ended;

/** The stand-in's customer accounts, without their credentials. */
export const accounts = (url) => control(url, 'accounts');
