/*
 * Drives the tab group as a host does, through its template reference, and reads the state back
 * from the open class on the buttons. The group keeps a chosen item and an open flag, and a button
 * is marked only when both agree. The helper renders before it reads, so it has to run after each
 * click.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorvakitModule } from '../../corvakit.module';

@Component({
  imports: [CorvakitModule],
  template: `
    <g-tabs #tabs>
      @for (item of items; track item) {
        <button [class.open]="tabs.isOpen() && tabs.selectedItem() === item" (click)="tabs.tabClick(item)">{{ item }}</button>
      }
    </g-tabs>
  `,
})
class HostComponent {
  readonly items = ['חשבונית', 'פרטים'];
}

describe('g-tabs', () => {
  it('opens a tab, closes it on a second click, and moves to another tab open', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    const open = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return [...fixture.nativeElement.querySelectorAll('button.open')].map((b: HTMLElement) => b.textContent);
    };
    expect(await open()).toEqual([]);
    const [invoice, details] = fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>;

    invoice.click();
    expect(await open()).toEqual(['חשבונית']);
    invoice.click();
    expect(await open()).toEqual([]);
    // Closing left the item chosen, so this click toggles the flag from false back to true.
    invoice.click();
    expect(await open()).toEqual(['חשבונית']);
    details.click();
    expect(await open()).toEqual(['פרטים']);
  });
});
