import { Button } from '../../platform/ui/Button';
import { iconClass } from './iconName';
import type { GroupButtonItem } from './templateEvents';

/** A button of a group row: glyph above the text, a catalogue name as plain text. */
export function groupButton(item: GroupButtonItem): Button {
  const button = new Button({
    id: item.id,
    icon: iconClass(item.icon),
    cls: 'kx-icon-top',
    ...(item.html !== undefined ? { html: item.html } : { text: item.text ?? '' }),
  });
  if (item.groupId !== undefined) button.el.dataset.groupId = item.groupId;
  if (item.badge !== undefined) button.setBadge(String(item.badge));
  return button;
}
