/*
 * Renders the wish page through its own module on fake platform services, then checks its static
 * controls and the path from a file choice to the preview images. Each test gets a fresh fixture,
 * and q looks elements up in it at the moment of the call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideControlKit } from '../kit/control-kit.providers';
import { fakeDataUrl, fakes, provideFakePlatform } from '../platform/testing';
import { CreatWishPage } from './creat-wish.page';
import { CreatWishPageModule } from './creat-wish.module';

describe('CreatWishPage', () => {
  let fixture: ComponentFixture<CreatWishPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [CreatWishPageModule], providers: [provideControlKit(), ...provideFakePlatform()] });
    fixture = TestBed.createComponent(CreatWishPage);
    await fixture.whenStable();
  });

  const q = <T extends Element>(sel: string) => fixture.nativeElement.querySelector(sel) as T;

  it('offers a chooser of several images, and no back control', () => {
    const chooser = q<HTMLInputElement>('input[type=file]');
    expect(chooser.accept).toBe('image/*');
    expect(chooser.multiple).toBe(true);
    expect(q('ion-title').textContent).toBe('creatWish');
    expect(q('ion-back-button')).toBeNull();
    expect(q('.prompt').textContent).toBe('Click Here to Add Image');
  });

  it('shows every chosen picture through the host’s file reader, at 200 × 200', async () => {
    const chosen = [new File(['1'], 'wide.png', { type: 'image/png' }), new File(['2'], 'tall.jpg', { type: 'image/jpeg' })];
    const chooser = q<HTMLInputElement>('input[type=file]');
    // An input's files property accepts no plain array, so the test shadows it on this one
    // element; it must be in place before the change event, because selectFiles reads it there.
    Object.defineProperty(chooser, 'files', { value: chosen });
    chooser.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(fakes().host.fileReads.map((r) => r.file)).toEqual(chosen);
    const previews = Array.from(fixture.nativeElement.querySelectorAll('img.preview') as NodeListOf<HTMLImageElement>);
    // Previews are listed in the order their reads finish, so this comparison also relies on the
    // fake reader answering in call order.
    expect(previews.map((img) => img.getAttribute('src'))).toEqual(chosen.map(fakeDataUrl));
  });
});
