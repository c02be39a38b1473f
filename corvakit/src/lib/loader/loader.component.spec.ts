/*
 * Renders the loader layer with a stubbed configuration and drives it through the real loader
 * service, as other code would. The tests follow a state from the service's stream into the
 * component's signal and on to the markup, check which image each brand gets, and check that the
 * subscription ends with the component.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfiguration } from '../configuration/app-configuration';
import { Brand } from '../configuration/brand';
import { ConfigurationService } from '../configuration/configuration.service';
import { LoaderComponent } from './loader.component';
import { LoaderService } from './loader.service';

/**
 * The configuration is fixed before the component is created, because the constructor picks the
 * image once and does not look again.
 */
function render(configuration: AppConfiguration | undefined) {
  TestBed.configureTestingModule({
    imports: [LoaderComponent],
    providers: [{ provide: ConfigurationService, useValue: { getConfiguration: () => configuration } }],
  });
  const fixture = TestBed.createComponent(LoaderComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, loader: TestBed.inject(LoaderService) };
}

describe('LoaderComponent', () => {
  it('stays hidden until shown, then shows the layer with its caption, and hides again', async () => {
    const { fixture, element, loader } = render({ brand: Brand.Velmora });
    expect(element.querySelector('.loader-box')!.classList).toContain('loader-hidden');
    expect(element.querySelector('.loader')).toBeNull();

    loader.show();
    // The signal changes at once but the markup only follows with the next render, hence the wait
    // before reading the element.
    await fixture.whenStable();
    expect(element.querySelector('.loader-box')!.classList).not.toContain('loader-hidden');
    expect(element.querySelector('.loader-txt')!.textContent!.trim()).toBe('מיד מחברים אותך ...');

    loader.hide();
    await fixture.whenStable();
    expect(element.querySelector('.loader')).toBeNull();
  });

  // Only the second brand has an image of its own; the other three rows all reach the default, by
  // a brand without an entry, an empty brand, and no configuration.
  it.each<[string, AppConfiguration | undefined, string]>([
    ['the first brand', { brand: Brand.Velmora }, '/base/images/loader_velmora.gif'],
    ['the second brand', { brand: Brand.MobileTovik }, '/base/images/tovikLoader.gif'],
    ['an unknown brand', { brand: '' }, '/base/images/loader_velmora.gif'],
    ['no configuration', undefined, '/base/images/loader_velmora.gif'],
  ])('shows the image of %s', async (_case, configuration, image) => {
    const { fixture, element, loader } = render(configuration);
    loader.show();
    await fixture.whenStable();
    expect(element.querySelector('.loader-img')!.getAttribute('src')).toBe(image);
  });

  it('stops listening once destroyed', () => {
    const { fixture, loader } = render({});
    fixture.destroy();
    // The service belongs to the injector and outlives the fixture, so this emission is real; the
    // signal stays false because the subscription ended on destroy.
    loader.show();
    expect(fixture.componentInstance.show()).toBe(false);
  });
});
