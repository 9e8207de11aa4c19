/*
 * Turns the state of a card into the messages for the customer and the side that needs attention
 * first, with null when nothing is missing.
 */
import { Language } from '../../core/texts';
import type { PostcardSide } from './model/layoutXml';

/** What the order button finds missing, and the side to turn to. */
export function orderProblems(card: {
  emptyFrames: boolean;
  frameCount: number;
  recipient: boolean;
  message: boolean;
}): { messages: string[]; side: PostcardSide | null } {
  const texts = Language.POSTCARDVIEW.PANEL;
  const messages: string[] = [];
  let side: PostcardSide | null = null;
  if (card.emptyFrames) {
    messages.push(card.frameCount > 1 ? texts.PHOTOWARN : texts.NOPHOTO);
    side = 'front';
  }
  if (!card.recipient) {
    messages.push(texts.NOCONTACT);
    // Sets the side only if it is still null, so an empty photo frame keeps the front in view.
    side ??= 'back';
  }
  if (!card.message) {
    messages.push(texts.NOMSG);
    side ??= 'back';
  }
  return { messages, side };
}
