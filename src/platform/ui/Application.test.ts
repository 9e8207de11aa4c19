import { describe, expect, it } from 'vitest';
import { Application } from './Application';
import { Controller } from './Controller';
import { Screen } from './Screen';

type PingEvents = { ping: [number] };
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
    expect(log).toEqual(['ready', 'A init', 'B init', 'launch step', 'A launch', 'B launch']);
    expect(app.controller('B')).toBeInstanceOf(B);
  });

  it('shows the first screen created, notifying it, and hands screen events to every controller naming them', () => {
    log.length = 0;
    const app = new Application({ name: 'test', controllers: [new A(), new B()], launch: () => {} });
    app.start();
    const ping = new PingScreen();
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
    expect(() => app.createScreens([new OtherScreen()])).toThrow('component id "otherView" is taken');
  });
});
