import { registerPlugins } from '../plugins';
import { setPhone } from '../../platform/phone/current';
import { DesktopPhone } from '../../platform/phone/DesktopPhone';
import { SimulatedPhone, type SimulatedKind } from '../../platform/phone/SimulatedPhone';

/** Installs a simulated phone of this kind with its plugin set, as the page boot would. */
export function installPhone(kind: SimulatedKind): SimulatedPhone {
  const phone = new SimulatedPhone(kind);
  setPhone(phone);
  registerPlugins(kind);
  return phone;
}

/** Installs the desktop browser's phone with the Android plugin set. */
export function installDesktop(): DesktopPhone {
  const phone = new DesktopPhone(window);
  setPhone(phone);
  registerPlugins('android');
  return phone;
}
