/*
 * Feeds orderProblems four card states and compares the complete result, so both the order of the
 * messages and the side to turn to are fixed.
 */
import { describe, expect, it } from 'vitest';
import { orderProblems } from './orderChecks';

/**
 * The wording is spelled out here instead of read from the language table, so a changed text or a
 * swapped key makes a case fail.
 */
const NOPHOTO = 'Es wurde kein Foto ausgewählt';
const PHOTOWARN = 'Es wurden nicht alle Fotos ausgewählt';
const NOCONTACT = 'Es wurde kein Empfänger ausgewählt';
const NOMSG = 'Es wurde keine persönliche Nachricht eingegeben';

describe('the order checks of a card', () => {
  it.each([
    {
      name: 'one empty frame, no recipient: the front, both texts',
      card: { emptyFrames: true, frameCount: 1, recipient: false, message: true },
      messages: [NOPHOTO, NOCONTACT],
      side: 'front',
    },
    {
      name: 'an empty frame of several',
      card: { emptyFrames: true, frameCount: 3, recipient: true, message: true },
      messages: [PHOTOWARN],
      side: 'front',
    },
    {
      name: 'frames filled, neither recipient nor message: the back',
      card: { emptyFrames: false, frameCount: 4, recipient: false, message: false },
      messages: [NOCONTACT, NOMSG],
      side: 'back',
    },
    {
      name: 'complete',
      card: { emptyFrames: false, frameCount: 1, recipient: true, message: true },
      messages: [],
      side: null,
    },
  ])('$name', ({ card, messages, side }) => {
    // A missing photo decides the side even when the recipient is missing too, as the first case
    // shows.
    expect(orderProblems(card)).toEqual({ messages, side });
  });
});
