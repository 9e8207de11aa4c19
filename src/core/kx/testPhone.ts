import { setPhone } from '../../platform/phone/current';
import type { BridgeExec, ConnectionType, Phone, PhoneKind } from '../../platform/phone/Phone';

export type ExecCall = { service: string; action: string; args: unknown[] };
export type ExecAnswer = { ok: true; value?: unknown } | { ok: false; value?: unknown };

/** A small scripted phone for the utilities' tests: records calls, answers as scripted. */
export class TestPhone implements Partial<Phone> {
  readonly calls: string[] = [];
  readonly execs: ExecCall[] = [];
  /** Answers for `exec`, by "service.action", used first to last; unscripted calls never answer. */
  readonly execAnswers: Record<string, ExecAnswer[]> = {};
  readonly confirmAnswers: number[] = [];
  connection: ConnectionType = 'wifi';
  uuid: string | null = 'device-uuid-1';
  failProgress = false;

  constructor(
    readonly kind: PhoneKind,
    readonly userAgent = 'Mozilla/5.0 (Linux; Android 14) Mobile',
  ) {}

  readonly language = 'de-DE';
  get device() {
    return { name: 'Test', platform: this.kind, version: '1', uuid: this.uuid };
  }

  on(): () => void {
    return () => undefined;
  }
  exitApp(): void {}
  hideSplash(): void {}
  connectionType(): ConnectionType {
    return this.connection;
  }
  async alert(message: string, title: string, button: string): Promise<void> {
    this.calls.push(`alert ${title}|${message}|${button}`);
  }
  async confirm(message: string, title: string, buttons: readonly string[]): Promise<number> {
    this.calls.push(`confirm ${title}|${message}|${buttons.join('/')}`);
    return this.confirmAnswers.shift() ?? 1;
  }
  vibrate(): void {}
  showProgress(title: string, message: string): void {
    if (this.failProgress) throw new Error('progress dialog broke');
    this.calls.push(`showProgress ${title}|${message}`);
  }
  hideProgress(): void {
    if (this.failProgress) throw new Error('progress dialog broke');
    this.calls.push('hideProgress');
  }
  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
  }
  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
  }
  readonly exec: BridgeExec = (success, failure, service, action, args) => {
    this.execs.push({ service, action, args });
    const answer = this.execAnswers[`${service}.${action}`]?.shift();
    if (!answer) return;
    queueMicrotask(() => (answer.ok ? success(answer.value) : failure(answer.value)));
  };
}

/** Installs a fresh test phone of this kind as the current phone. */
export function installTestPhone(kind: PhoneKind): TestPhone {
  const phone = new TestPhone(kind);
  // Only the members the utilities use are there.
  setPhone(phone as unknown as Phone);
  return phone;
}
