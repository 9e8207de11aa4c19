import { afterEach, describe, expect, it } from 'vitest';
import '../allModules';
import type { AppMain } from '../AppMain/AppMain';
import { getMainApp, mainAppOf, setMainApp } from '../AppMain/mainApp';
import type { FunOrderLayout } from '../fun/model/funLayout';
import { photoModule } from '../photo/descriptor';
import type { PhotoOrderLayout } from '../photo/model/orderLayout';
import type { PhotoAppMain } from '../photo/editor/state';
import { photobookModule } from '../photobook/descriptor';
import type { PhotobookAppMain } from '../photobook/editor/state';
import { postcardModule } from '../postcard/descriptor';
import type { PostcardAppMain } from '../postcard/editor/state';
import { moduleDescriptor } from './registry';

afterEach(() => setMainApp(null));

describe("a module's editor type", () => {
  // The type checker reads these lines; the function never runs.
  const compiles = (
    editor: AppMain,
    postcard: PostcardAppMain,
    photo: PhotoAppMain,
    book: PhotobookAppMain,
  ) => {
    // @ts-expect-error a photo call on a postcard editor
    postcard.savePhotoLayout();
    // @ts-expect-error a postcard call on a photo editor
    photo.unloadPostcard();
    // @ts-expect-error the bare editor has only the members every module shares
    editor.releasePhotobook();
    // @ts-expect-error the photo module's descriptor takes only a photo editor
    photoModule.cartLines.remove(postcard, 0);
    // @ts-expect-error the postcard module's recipient is drawn on a postcard only
    postcardModule.recipient?.show(book, {});
    // @ts-expect-error a descriptor from the table takes a module's editor, never the bare one
    moduleDescriptor('photo')?.pictures(editor);
    // @ts-expect-error another module's state is no record of this one
    const otherState = photo.module.postcard?.data;

    const photoLayout: PhotoOrderLayout = photoModule.layoutRecord(photo);
    // @ts-expect-error each descriptor gives its own module's layout record
    const wrong: FunOrderLayout = photobookModule.layoutRecord(book);
    const current: PostcardAppMain | null = mainAppOf('postcard');
    editor.orderCart({});
    return [otherState, photoLayout, wrong, current, photo.module.photo?.data.images, book.photobook()];
  };

  it('is checked by the compiler, not at run time', () => {
    expect(compiles).toBeTypeOf('function');
  });
});

describe('the current editor of a module', () => {
  it.each([
    { moduleType: 'photo', asked: 'photo', found: true },
    { moduleType: 'postcard', asked: 'photo', found: false },
    // Made, but its module's start has not run yet.
    { moduleType: '', asked: 'postcard', found: false },
  ] as const)('a $moduleType editor asked as $asked: found $found', ({ moduleType, asked, found }) => {
    setMainApp({ moduleType } as AppMain);
    expect(mainAppOf(asked)).toBe(found ? getMainApp() : null);
  });

  it('is none before any module opened', () => {
    expect(mainAppOf('fun')).toBeNull();
  });
});
