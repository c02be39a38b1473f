/*
 * Tests the pop-up component by itself, without opening a dialog: the pop-up data and the dialog
 * reference are provided directly, and closing is only recorded by a stub. A test builds its data
 * with popup, passes it to setUp, clicks in the rendered template and checks the spies. The in-app
 * browser service and the router are real and merely spied on, so a click runs from the template
 * through the link handling to the router, while the native browser layer underneath is a fake.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { ConfigurationService, ContentPurifierService, Platform } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { LinkTarget } from '../../../../model/enums';
import { Popup } from '../../../../model/content-items';
import { FakeInAppBrowser } from '../../../../../testing/native/fake-in-app-browser';
import { IN_APP_BROWSER } from '../../../native/in-app-browser-layer';
import { InAppBrowserService } from '../../../services/links/in-app-browser.service';
import { GeneralPopUpComponent } from './general-pop-up.component';

/**
 * A complete pop-up with an image and an outside link; a test overrides just the fields it is
 * about, for example link: '' for a pop-up that leads nowhere.
 */
const popup = (fields: Partial<Popup> = {}): Popup => ({
  imageWeb: '/media/web.jpg',
  imageMobile: '/media/mobile.jpg',
  imageAlt: 'עדכון פרטים',
  link: 'https://www.velmora.co.il/deal',
  linkTarget: LinkTarget._self,
  personalization: {},
  ...fields,
});

/**
 * An empty target for the catch-all route, so that any address the link handling routes to can be
 * matched.
 */
@Component({ template: '' })
class PageComponent {}

/**
 * The component reads its data and picks its image address while it is being constructed, so both
 * the data and the platform have to be provided before it is created; changing them later would
 * not alter the picture.
 */
async function setUp(data: Popup, platform = Platform.MOBILE_WEB) {
  const dialogRef = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
      { provide: CorvagateService, useValue: { getConsumer: () => ({ customers: [] }), getContract: () => null } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform, inAppBrowserLoginHosts: [] }) } },
    ],
  });
  // These spies call through: navigate still does its work, which is how a click on a
  // personal-area link reaches navigateByUrl.
  const inAppBrowser = TestBed.inject(InAppBrowserService);
  const navigate = vi.spyOn(inAppBrowser, 'navigate');
  const router = TestBed.inject(Router);
  const routed = vi.spyOn(router, 'navigateByUrl');
  // Awaited before the component is created, because the one synchronous detectChanges that
  // follows is the only render the tests set up.
  await TestBed.inject(ContentPurifierService).load();
  const fixture = TestBed.createComponent(GeneralPopUpComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, dialogRef, navigate, routed };
}

describe('GeneralPopUpComponent', () => {
  // The route is what follows the marker, query included. In the third row the myvelmora marker
  // wins although the vivivad one stands earlier in the address, so the result is /update and not
  // /tv/n/myvelmora/update.
  it.each([
    ['the marker in mixed case, with the area’s capital letter kept', 'https://www.velmora.co.il/N/MyVelmora/usageReport', '/usageReport'],
    ['the second marker', 'https://www.velmora.co.il/n/vivivad/cellular', '/cellular'],
    ['both markers: the first', 'https://x.co.il/n/vivivad/tv/n/myvelmora/update', '/update'],
    ['a path and a query after the marker', 'https://x.co.il/n/myvelmora/cellular/services?user=0521', '/cellular/services?user=0521'],
  ])('routes a personal-area link inside the app: %s', async (_name, link, route) => {
    const { element, dialogRef, routed } = await setUp(popup({ link }));
    element.querySelector<HTMLAnchorElement>('a.image-link')!.click();
    expect(routed).toHaveBeenCalledWith(route);
    expect(dialogRef.close).toHaveBeenCalled();
  });

  // The capital D of /Deal has to survive, and the target is 'inAppBrowser' even though the
  // pop-up's own linkTarget is _blank: the component does not pass that field on.
  it('opens any other link in the in-app browser as it stands, and closes', async () => {
    const { element, dialogRef, navigate } = await setUp(popup({ link: 'https://www.velmora.co.il/Deal', linkTarget: LinkTarget._blank }));
    element.querySelector<HTMLAnchorElement>('a.image-link')!.click();
    expect(navigate).toHaveBeenCalledWith({ link: 'https://www.velmora.co.il/Deal', target: 'inAppBrowser' });
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Platform.WEB, '/media/web.jpg'],
    [Platform.MOBILE_WEB, '/media/mobile.jpg'],
  ])('on %s shows %s with its alternative text', async (platform, image) => {
    const { element } = await setUp(popup(), platform);
    const img = element.querySelector('a.image-link .imag-comtainer img')!;
    expect(img.getAttribute('src')).toBe(image);
    expect(img.getAttribute('alt')).toBe('עדכון פרטים');
  });

  // The data still carries the default images and link, so finding no img or a shows that free
  // markup replaces them. The inline style stays while the onclick attribute and the script
  // element go.
  it('shows free markup without the image or its link, cleaned of scripts and handlers', async () => {
    const { element } = await setUp(popup({ freeHtml: '<h2 style="color: red" onclick="x()">הטבה</h2><script>x()</script>' }));
    const heading = element.querySelector('.free-html h2')!;
    expect(heading.textContent).toBe('הטבה');
    expect(heading.getAttribute('style')).toBe('color: red');
    expect(heading.hasAttribute('onclick')).toBe(false);
    expect(element.querySelector('script, img, a')).toBeNull();
  });

  it('without a link shows the image and nothing to tap; the close control closes', async () => {
    const { element, dialogRef, navigate } = await setUp(popup({ link: '' }));
    expect(element.querySelector('a')).toBeNull();
    expect(element.querySelector('img')).not.toBeNull();
    element.querySelector<HTMLButtonElement>('button.close-lnk')!.click();
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
  });
});
