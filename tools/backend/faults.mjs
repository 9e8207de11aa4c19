// Faults a test asks for: per action (optionally per fn or picture), for the next N matching
// requests or until the next reset.

/**
 * kind: 'code' (answer { code, message }), 'http' (answer that HTTP status, 500 by default),
 * 'drop' (close the connection without an answer), 'dropReply' (do the action, then close the
 * connection inside its answer), 'hang' (never answer), 'badEnvelope' (an envelope that does not
 * open), 'invalidJson' (a body that is no JSON), 'delay' (answer normally after delayMs).
 * delayMs applies before every kind. A fault names an action, or with `path` a static file
 * (kinds 'http', 'drop', 'hang' and 'delay').
 */
export const FAULT_KINDS = [
  'code',
  'http',
  'drop',
  'dropReply',
  'hang',
  'badEnvelope',
  'invalidJson',
  'delay',
];
const PATH_KINDS = ['http', 'drop', 'hang', 'delay'];

export function checkFault(spec) {
  if (!spec || typeof spec !== 'object') return 'a fault is an object';
  if (spec.path !== undefined) {
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"';
    if (!PATH_KINDS.includes(spec.kind ?? 'delay')) return `a path fault is one of ${PATH_KINDS.join(', ')}`;
  } else if (typeof spec.action !== 'string' || !spec.action) {
    return 'action is required ("*" for every action), or path for a static file';
  }
  const kind = spec.kind ?? (spec.delayMs !== undefined ? 'delay' : undefined);
  if (!FAULT_KINDS.includes(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (kind === 'code' && !Number.isInteger(spec.code)) return 'a code fault needs a whole-number code';
  if (kind === 'delay' && !(spec.delayMs >= 0)) return 'a delay fault needs delayMs';
  if (spec.delayMs !== undefined && !(Number(spec.delayMs) >= 0)) return 'delayMs must be a number of ms';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0))
    return 'times must be a whole number above 0';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 400 && spec.status <= 599)
  ) {
    return 'status must be an HTTP error status';
  }
  return null;
}

export class Faults {
  #list = [];
  #next = 1;

  add(spec) {
    const problem = checkFault(spec);
    if (problem) throw new Error(problem);
    const fault = {
      id: this.#next++,
      action: spec.path === undefined ? spec.action : undefined,
      path: spec.path,
      fn: spec.fn,
      imageID: spec.imageID === undefined ? undefined : String(spec.imageID),
      kind: spec.kind ?? 'delay',
      code: spec.code,
      message: spec.message ?? '',
      status: spec.status ?? 500,
      delayMs: Number(spec.delayMs ?? 0),
      left: spec.times ?? Infinity,
    };
    this.#list.push(fault);
    return fault.id;
  }

  /** The first fault that matches the request, used up by one. */
  take(request) {
    return this.#use(
      (f) =>
        f.path === undefined &&
        (f.action === '*' || f.action === request.action) &&
        (f.fn === undefined || f.fn === request.fn) &&
        (f.imageID === undefined || f.imageID === String(request.imageID)),
    );
  }

  /** The first fault for a static file's path, used up by one. */
  takePath(path) {
    return this.#use((f) => f.path === path);
  }

  #use(matches) {
    const fault = this.#list.find(matches);
    if (!fault) return null;
    if (--fault.left <= 0) this.#list.splice(this.#list.indexOf(fault), 1);
    return fault;
  }

  list() {
    return this.#list.map((f) => ({ ...f, left: Number.isFinite(f.left) ? f.left : null }));
  }

  reset() {
    this.#list = [];
  }
}
