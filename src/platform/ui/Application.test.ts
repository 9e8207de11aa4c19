import { describe, expect, it } from 'vitest';
import { Application } from './Application';
import { SLIDE_LEFT } from './CardAnimation';
import { Controller } from './Controller';
import { Screen } from './Screen';
import { shellController, shellScreen } from './shells';

type PingEvents = { ping: [number] };
/**
 * For the type checker only: it adds the test screen's events to the shared interface and leaves
 * nothing at run time.
 */
declare module './events' {
  interface ScreenEvents {
    pingview: PingEvents;
  }
}

class PingScreen extends Screen<PingEvents> {
  static override readonly type = 'pingview';
  static override readonly id = 'pingView';
  shownCount = 0;
  protected build(): void {}
  /**
   * Counting, rather than setting a flag, also catches a screen that is notified twice.
   */
  protected override shown(): void {
    this.shownCount++;
  }
}

class OtherScreen extends Screen {
  static override readonly type = 'otherview';
  static override readonly id = 'otherView';
  protected build(): void {}
}

const log: string[] = [];

/**
 * Each call makes a new class, so A and B can be told apart by `instanceof` as well as by
 * registered name.
 */
function recording(name: string) {
  return class extends Controller {
    static override readonly registeredName = name;
    override readonly control = { pingview: { ping: (n: number) => log.push(`${name} ping ${n}`) } };
    override init(): void {
      log.push(`${name} init`);
    }
    override launch(): void {
      log.push(`${name} launch`);
    }
  };
}

describe('the application', () => {
  const A = recording('A');
  const B = recording('B');

  it('initialises the controllers in order, launches, then starts them in order', () => {
    log.length = 0;
    const app = new Application({
      name: 'test',
      controllers: [new A(), new B()],
      ready: () => log.push('ready'),
      launch: () => log.push('launch step'),
    });
    app.start();
    // Each phase ends for all controllers before the next begins: B's `init` comes before A's
    // `launch`.
    expect(log).toEqual(['ready', 'A init', 'B init', 'launch step', 'A launch', 'B launch']);
    expect(app.controller('B')).toBeInstanceOf(B);
  });

  it('shows the first screen created, notifying it, and hands screen events to every controller naming them', () => {
    log.length = 0;
    const app = new Application({ name: 'test', controllers: [new A(), new B()], launch: () => {} });
    app.start();
    const ping = new PingScreen();
    // No screen shows yet, so the first of the list becomes the active one.
    app.createScreens([ping, new OtherScreen()]);
    expect(app.activeScreen).toBe(ping);
    expect(ping.shownCount).toBe(1);
    expect(app.screen('otherview')?.id).toBe('otherView');
    // Screens are found by their type name only, never by their component id.
    expect(app.screen('otherView')).toBeUndefined();
    expect(app.screen(PingScreen)).toBe(ping);

    log.length = 0;
    ping.emit('ping', 7);
    expect(log).toEqual(['A ping 7', 'B ping 7']);
  });

  it('refuses a second screen with the same component id', () => {
    const app = new Application({ name: 'test', controllers: [], launch: () => {} });
    app.start();
    app.createScreens([new OtherScreen()]);
    // This is another object with the same static id; the check compares ids, not instances.
    expect(() => app.createScreens([new OtherScreen()])).toThrow('component id "otherView" is taken');
  });
});

describe('stand-ins whose code comes later', () => {
  class PingBody extends PingScreen {
    readonly label = document.createElement('p');
    protected override build(): void {
      this.el.append(this.label);
    }
  }

  function standIns(loadReal: () => Promise<typeof A>, behind?: () => Promise<void>) {
    log.length = 0;
    const StandIn = shellController('B', loadReal);
    const app = new Application({
      name: 'test',
      controllers: [new A(), new StandIn()],
      launch: () => {},
      behind,
    });
    app.start();
    const shell = new (shellScreen('pingview', 'pingView', () => Promise.resolve(PingBody)))();
    app.createScreens([shell, new OtherScreen()]);
    return { app, shell };
  }
  const A = recording('A');
  const B = recording('B');

  it('put the real screen on the stand-in’s element and the real controller in its place, started', async () => {
    const { app, shell } = standIns(() => Promise.resolve(B));
    await app.loadParts();
    const body = app.screen(PingBody);
    expect(body).toBeInstanceOf(PingBody);
    expect(body.el).toBe(shell.el);
    expect(body.el.firstChild).toBe(body.label);
    expect(app.allScreens.map((screen) => screen.id)).toEqual(['pingView', 'otherView']);
    // The stand-in was shown, so its body hears the showing it missed.
    expect(app.activeScreen).toBe(body);
    expect(body.shownCount).toBe(1);
    expect(app.controller('B')).toBeInstanceOf(B);
    expect(app.controllers.map((c) => c.constructor)).toEqual([A, B]);
    // B starts late, after A's `launch`, since its `init` and `launch` run when it is put in
    // place.
    expect(log).toEqual(['A init', 'A launch', 'B init', 'B launch']);
  });

  it('answer a lookup by type name with nothing while the stand-in is up, then with the real screen', async () => {
    const { app, shell } = standIns(() => Promise.resolve(B));
    expect(app.screen('pingview')).toBeUndefined();
    app.changeScreen('pingview', SLIDE_LEFT);
    expect(app.activeScreen).toBe(shell);
    await app.loadParts();
    expect(app.screen('pingview')).toBeInstanceOf(PingBody);
  });

  it('hand an event that came first to the real controller once it is in, after the others', async () => {
    const { app, shell } = standIns(() => Promise.resolve(B));
    log.length = 0;
    // A gets the event at once. For B it is held back, and holding it back already starts the
    // load.
    shell.emit('ping', 1);
    expect(log).toEqual(['A ping 1']);
    // This joins the load the event began. The held event was queued on that promise first, so B
    // has handled it before the test goes on.
    await app.loadParts();
    expect(log).toEqual(['A ping 1', 'B init', 'B launch', 'B ping 1']);
  });

  it('try a load that failed again at the next call', async () => {
    let fails = 1;
    // `fails` is 1 at the first call, which rejects, and 0 at the second, which resolves.
    const { app } = standIns(() => (fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(B)));
    await expect(app.loadParts()).rejects.toThrow('offline');
    expect(app.controller('B')).not.toBeInstanceOf(B);
    await app.loadParts();
    expect(app.controller('B')).toBeInstanceOf(B);
  });

  it('start the real controllers only once the work behind the first screen is done, trying it anew after a failure', async () => {
    let fails = 1;
    const behind = async () => {
      await Promise.resolve();
      // Throws before logging, so the failed round leaves no entry and `behind` appears once in
      // the log.
      if (fails-- > 0) throw new Error('offline');
      log.push('behind');
    };
    const { app } = standIns(() => Promise.resolve(B), behind);
    await expect(app.loadParts()).rejects.toThrow('offline');
    expect(app.controller('B')).not.toBeInstanceOf(B);
    await app.loadParts();
    // The work is already done; this call gets the same promise and must not run it again.
    await app.behindFirstScreen();
    expect(log).toEqual(['A init', 'A launch', 'behind', 'B init', 'B launch']);
  });

  it('refuse a body of another type name or id', async () => {
    log.length = 0;
    const app = new Application({ name: 'test', controllers: [], launch: () => {} });
    app.start();
    app.createScreens([new (shellScreen('pingview', 'pingView', () => Promise.resolve(OtherScreen)))()]);
    await expect(app.loadParts()).rejects.toThrow('got a body "otherview"/"otherView"');
  });
});
