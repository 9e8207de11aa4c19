/*
 * Checks the default rule of the editor's record classes: a field left out takes its default, a
 * given one is taken over by reference.
 */
import { describe, expect, it } from 'vitest';
import { Layout } from './Layout';
import { PostcardLayoutPage } from './PostcardLayoutPage';
import { Stage } from './Stage';

describe('editor records', () => {
  it('fill the fields not given with their defaults', () => {
    // The spread compares the record's own fields as a plain object, without its class.
    expect({ ...new Layout({ pageID: 'p3', isCover: true }) }).toEqual({
      pageID: 'p3',
      backgroundID: '',
      numImages: 0,
      isCover: true,
      productID: '',
      aspect: '',
      notEditable: false,
    });
    expect({ ...new PostcardLayoutPage({ pageType: 'back' }) }).toMatchObject({
      pageType: 'back',
      pageID: '',
    });
    expect({ ...new Stage() }).toEqual({ ...Stage.defaults });
  });

  it('copy given fields one level deep and keep nested records as given', () => {
    const layer = { name: 'content' };
    const stage = new Stage({ id: 's1', contentLayer: layer, page: 2 });
    // Identity, not equality: a later change to `layer` shows in the stage too.
    expect(stage.contentLayer).toBe(layer);
    expect(stage.page).toBe(2);
    expect(stage.sizeUpdated).toBe(false);
  });
});
